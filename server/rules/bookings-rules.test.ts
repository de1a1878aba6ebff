/*
 * Checks through database requests that a booking can be created and deleted but not overwritten
 * or edited. Each test runs between its own server start and close, with the shared `db` holding
 * the current server. `makeBooking` posts the sample booking and hands back the new key, from
 * which later paths are built. A write the rules refuse shows as status 401.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

// These run against the project's own database.rules.json: bookings are made and cancelled, never changed.
let db: TestServer;

beforeEach(async () => {
  db = await startTestServer(null);
});
afterEach(() => db.close());
afterAll(removeTestFolders);

const booking = {
  id: null,
  placeId: 'p1',
  userId: 'abc',
  placeTitle: 'Cat house',
  placeImage: 'https://example.com/cat.jpg',
  firstName: 'Ana',
  lastName: 'Gato',
  guestNumber: 2,
  bookedFrom: '2026-05-01T10:00:00.000Z',
  bookedTo: '2026-05-03T10:00:00.000Z',
};
/**
 * A null member is not stored, so a booking reads back without `id`. `toEqual` tells a null member
 * from a missing one, so reads are compared with `kept`.
 */
const { id: _id, ...kept } = booking;

async function makeBooking(): Promise<string> {
  return ((await db.call('POST', '/bookings.json', JSON.stringify(booking))).body as { name: string }).name;
}

describe('new bookings', () => {
  it('accepts a booking, finds it by userId and lets it be cancelled', async () => {
    const name = await makeBooking();
    // The query values are JSON texts, so their quotes belong to them and travel as %22.
    const found = await db.call('GET', '/bookings.json?orderBy=%22userId%22&equalTo=%22abc%22');
    expect(Object.keys(found.body as object)).toEqual([name]);
    expect((await db.call('DELETE', `/bookings/${name}.json`)).status).toBe(200);
    expect((await db.call('GET', '/bookings.json')).body).toBeNull();
  });

  it.each([
    ['no guests', { guestNumber: 0 }],
    ['guests as text', { guestNumber: '2' }],
    ['a date that is not a date-time', { bookedFrom: 'tomorrow' }],
    ['a missing last name', { lastName: null }],
    ['an empty userId', { userId: '' }],
    ['an extra member', { notes: 'x' }],
  ])('refuses %s', async (_, change) => {
    // One member differs from the valid sample per row, so the refusal is down to that member.
    expect((await db.call('POST', '/bookings.json', JSON.stringify({ ...booking, ...change }))).status).toBe(401);
  });

  it('may be made under a key of their own, but only where none is yet', async () => {
    expect((await db.call('PUT', '/bookings/own.json', JSON.stringify(booking))).status).toBe(200);
    // Only the first name differs from the booking accepted above, so it is the taken key that
    // gets this one refused.
    expect((await db.call('PUT', '/bookings/own.json', JSON.stringify({ ...booking, firstName: 'Eve' }))).status).toBe(401);
    expect((await db.call('GET', '/bookings/own/firstName.json')).body).toBe('Ana');
  });
});

describe('bookings once made', () => {
  // Paths and bodies are functions because the key exists only once `makeBooking` has run inside
  // the test.
  it.each([
    ['replacing one whole', 'PUT', (k: string) => `/bookings/${k}.json`, () => JSON.stringify({ ...booking, guestNumber: 9 })],
    ['changing one field', 'PUT', (k: string) => `/bookings/${k}/firstName.json`, () => '"Eve"'],
    ['patching one', 'PATCH', (k: string) => `/bookings/${k}.json`, () => '{"lastName": "Perro"}'],
    ['deleting one field', 'DELETE', (k: string) => `/bookings/${k}/lastName.json`, () => undefined],
    [
      'patching one through the collection',
      'PATCH',
      () => '/bookings.json',
      (k: string) => JSON.stringify({ [k]: { ...kept, guestNumber: 7 } }),
    ],
  ])('refuse %s and stay as they were', async (_, method, path, body) => {
    const name = await makeBooking();
    expect((await db.call(method, path(name), body(name))).status).toBe(401);
    expect((await db.call('GET', `/bookings/${name}.json`)).body).toEqual(kept);
  });
});
