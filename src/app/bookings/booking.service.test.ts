/*
 * Tests BookingService over real requests to a local database that is started anew for each case.
 * newService stands for a run of the app with an empty list, book adds a booking with fixed
 * details, and stored reads the database directly, so the service's list and the stored records
 * can be checked separately. The failure cases share one rule: the operation resolves to its
 * failure value and the list stays the same array.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOKINGS_URL, BookingService } from './booking.service';
import { LocalDatabase, startLocalDatabase } from './local-database.fixture';

const FROM = new Date('2026-05-01T10:00:00.000Z');
/**
 * The 250 milliseconds show whether the round trip through ISO text loses precision.
 */
const TO = new Date('2026-05-03T09:30:15.250Z');

let db: LocalDatabase;

function newService(url = db.url): BookingService {
  // Resetting drops the previous service and its list but leaves the database alone, which is how
  // a case plays a later run.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: BOOKINGS_URL, useValue: url }] });
  return TestBed.inject(BookingService);
}

function book(service: BookingService, firstName = 'Ana', guests = 2) {
  return service.addBooking('p1', 'Cat house', 'https://example.com/cat.jpg', firstName, 'Gato', guests, FROM, TO);
}

async function stored(): Promise<Record<string, Record<string, unknown>>> {
  // An empty database answers null, which becomes an empty object so that callers can take its
  // keys.
  return ((await db.call('GET', '/bookings.json')).body ?? {}) as Record<string, Record<string, unknown>>;
}

beforeEach(async () => {
  db = await startLocalDatabase();
});
afterEach(async () => {
  // A fetch stubbed by one case must not carry over into the next.
  vi.unstubAllGlobals();
  await db.close();
});

describe('BookingService against the local database', () => {
  it('adds, fetches and cancels bookings, and every reader of the list sees each change', async () => {
    const service = newService();
    const seen: string[][] = [];
    // An effect needs an injection context and runs when ticked. Ticking after each booking
    // matters: two changes before one tick would be seen as a single run, and the ['Ana'] step
    // would be missing.
    TestBed.runInInjectionContext(() => effect(() => seen.push(service.bookings().map((b) => b.firstName))));
    TestBed.tick();

    const ana = await book(service, 'Ana');
    TestBed.tick();
    const leo = await book(service, 'Leo', 3);
    TestBed.tick();
    expect(seen).toEqual([[], ['Ana'], ['Ana', 'Leo']]);

    // The database keeps the record without an id, with the dates as ISO 8601 text, under the key it answered.
    const records = await stored();
    // Both sides are sorted because this check is about which keys exist, not their order.
    expect(Object.keys(records).sort()).toEqual([ana!.id, leo!.id].sort());
    // toRecord sends id as null, and the exact match shows that no id field was stored.
    expect(records[ana!.id]).toEqual({
      placeId: 'p1',
      userId: 'abc',
      placeTitle: 'Cat house',
      placeImage: 'https://example.com/cat.jpg',
      firstName: 'Ana',
      lastName: 'Gato',
      guestNumber: 2,
      bookedFrom: '2026-05-01T10:00:00.000Z',
      bookedTo: '2026-05-03T09:30:15.250Z',
    });

    // A later run reads them back, dates as dates.
    const later = newService();
    const fetched = await later.fetchBookings();
    // The fetched list follows the order of the entries in the answer, here Ana before Leo.
    expect(later.bookings()).toEqual([ana, leo]);
    expect(fetched).toEqual([ana, leo]);
    expect(later.bookings()[1].bookedTo).toBeInstanceOf(Date);
    expect(later.bookings()[1].bookedTo.getTime()).toBe(TO.getTime());

    // This service only fetched the booking and did not create it, so cancelling works from the
    // database key alone.
    expect(await later.cancelBooking(ana!.id)).toBe(true);
    expect(later.bookings().map((b) => b.firstName)).toEqual(['Leo']);
    expect(Object.keys(await stored())).toEqual([leo!.id]);
  });

  it("fetches only the signed-in user's bookings, and an empty list when there are none", async () => {
    const service = newService();
    // No bookings gives an empty list; undefined is kept for a request that failed.
    expect(await service.fetchBookings()).toEqual([]);
    // A complete record that would pass the checks in fromRecord, so only the query by userId can
    // keep it out of the list.
    const other = {
      placeId: 'p2',
      userId: 'xyz',
      placeTitle: 'T',
      placeImage: 'i',
      firstName: 'F',
      lastName: 'L',
      guestNumber: 1,
      bookedFrom: FROM.toISOString(),
      bookedTo: TO.toISOString(),
    };
    // Posted directly, because addBooking puts the signed-in user's id on whatever it books.
    expect((await db.call('POST', '/bookings.json', JSON.stringify(other))).status).toBe(200);
    const mine = await book(service);
    await service.fetchBookings();
    expect(service.bookings()).toEqual([mine]);
  });

  describe('a failed request leaves the list as it was and throws nothing', () => {
    async function serviceWithOne(): Promise<BookingService> {
      const service = newService();
      await book(service, 'Kept');
      return service;
    }

    // The refusals come at different points: the booking for 0 guests is sent and turned down by
    // the database, while the invalid date is caught before toISOString could throw on it.
    it.each([
      ['a booking the database refuses', (s: BookingService) => book(s, 'Nobody', 0), undefined],
      [
        'a booking with a date that is no date',
        (s: BookingService) => s.addBooking('p', 't', 'i', 'F', 'L', 1, new Date('no date'), TO),
        undefined,
      ],
      ['cancelling with an id that names more than one key', (s: BookingService) => s.cancelBooking('../usuarios'), false],
      ['cancelling with an empty id', (s: BookingService) => s.cancelBooking(''), false],
    ])('%s', async (_, operation, failure) => {
      const service = await serviceWithOne();
      const before = service.bookings();
      await expect(operation(service)).resolves.toBe(failure);
      // toBe asks for the very same array, so even setting an equal copy would fail here.
      expect(service.bookings()).toBe(before);
      expect(Object.keys(await stored())).toHaveLength(1);
    });

    it.each([
      ['addBooking', (s: BookingService) => book(s), undefined],
      ['fetchBookings', (s: BookingService) => s.fetchBookings(), undefined],
      ['cancelBooking', (s: BookingService) => s.cancelBooking(s.bookings()[0].id), false],
    ])('%s while the database is unreachable', async (_, operation, failure) => {
      // The booking has to be made before the database closes; it also gives the cancel case a
      // real key to send.
      const service = await serviceWithOne();
      const before = service.bookings();
      await db.close();
      await expect(operation(service)).resolves.toBe(failure);
      expect(service.bookings()).toBe(before);
      // Started again so that afterEach has an open database to close.
      db = await startLocalDatabase();
    });

    it('an answer that is not a collection', async () => {
      const service = await serviceWithOne();
      const before = service.bookings();
      // Stubbed after the first booking has been stored. The answer is valid JSON with status 200,
      // but a string is no collection, so bookingsFromAnswer gives undefined and the list is not
      // replaced.
      vi.stubGlobal('fetch', async () => new Response('"oops"', { status: 200 }));
      expect(await service.fetchBookings()).toBeUndefined();
      expect(service.bookings()).toBe(before);
    });
  });
});
