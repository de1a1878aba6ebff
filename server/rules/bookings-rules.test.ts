import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

// The "bookings" part of the project's own database.rules.json: bookings are created and cancelled, never changed.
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
const { id: _id, ...kept } = booking;

describe('bookings once made', () => {
  it.each([
    ['replacing it whole', 'PUT', (k: string) => `/bookings/${k}.json`, JSON.stringify({ ...booking, guestNumber: 9 })],
    ['changing one field', 'PUT', (k: string) => `/bookings/${k}/firstName.json`, '"Eve"'],
    ['patching it', 'PATCH', (k: string) => `/bookings/${k}.json`, '{"lastName": "Perro"}'],
    ['deleting one field', 'DELETE', (k: string) => `/bookings/${k}/lastName.json`, undefined],
    ['patching it through the collection', 'PATCH', () => '/bookings.json', undefined],
  ])('refuses %s and keeps it', async (_, method, path, body) => {
    const { name } = (await db.call('POST', '/bookings.json', JSON.stringify(booking))).body as { name: string };
    const patchThrough = JSON.stringify({ [name]: { ...kept, guestNumber: 7 } });
    const answer = await db.call(method, path(name), body ?? (method === 'PATCH' ? patchThrough : undefined));
    expect(answer.status).toBe(401);
    expect((await db.call('GET', `/bookings/${name}.json`)).body).toEqual(kept);
  });

  it('lets a booking be made under a key of its own choosing only where none is', async () => {
    expect((await db.call('PUT', '/bookings/own.json', JSON.stringify(booking))).status).toBe(200);
    expect((await db.call('PUT', '/bookings/own.json', JSON.stringify({ ...booking, firstName: 'Eve' }))).status).toBe(401);
    expect((await db.call('GET', '/bookings/own/firstName.json')).body).toBe('Ana');
  });
});
