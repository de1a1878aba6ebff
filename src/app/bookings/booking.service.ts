import { InjectionToken, Injectable, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { RANDOM } from '../shared/framework/random-source';
import { databaseRequest } from '../shared/plain/rest/database-request';
import { Booking, bookingsFromAnswer, isValidDate, toRecord } from './booking';
import { isDatabaseKey } from './database-key';

/** Base address of the bookings database, without a trailing slash. */
export const BOOKINGS_URL = new InjectionToken<string>('BookingsUrl', {
  providedIn: 'root',
  factory: () => environment.bookingsDatabaseUrl.replace(/\/+$/, ''),
});

/**
 * The signed-in user's bookings, kept in the bookings database (collection
 * "bookings") and mirrored in `bookings`. A request that fails leaves the list
 * as it was; no operation throws.
 */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly baseUrl = inject(BOOKINGS_URL);
  private readonly auth = inject(AuthService);
  private readonly random = inject(RANDOM);
  private readonly list = signal<readonly Booking[]>([]);

  /** The current list: every reader gets it at once, and again after each change. */
  readonly bookings = this.list.asReadonly();

  /** Books a stay; answers the new booking under the key the database gave it, or undefined when it was not taken. */
  async addBooking(
    placeId: string,
    placeTitle: string,
    placeImage: string,
    firstName: string,
    lastName: string,
    guestNumber: number,
    dateFrom: Date,
    dateTo: Date,
  ): Promise<Booking | undefined> {
    if (!isValidDate(dateFrom) || !isValidDate(dateTo)) return undefined;
    const booking: Booking = {
      // Stands in until the database has assigned the key.
      id: String(this.random()),
      placeId,
      userId: this.auth.userId,
      placeTitle,
      placeImage,
      firstName,
      lastName,
      guestNumber,
      bookedFrom: new Date(dateFrom),
      bookedTo: new Date(dateTo),
    };
    const answer = await databaseRequest('POST', this.url('bookings.json'), toRecord(booking));
    const name = (answer?.body as { name?: unknown } | null | undefined)?.name;
    if (typeof name !== 'string') return undefined;
    const added = { ...booking, id: name };
    this.list.update((bookings) => [...bookings, added]);
    return added;
  }

  /** Removes a booking; answers whether the database did. */
  async cancelBooking(bookingId: string): Promise<boolean> {
    if (!isDatabaseKey(bookingId)) return false;
    const answer = await databaseRequest('DELETE', this.url(`bookings/${encodeURIComponent(bookingId)}.json`));
    if (!answer) return false;
    this.list.update((bookings) => bookings.filter((booking) => booking.id !== bookingId));
    return true;
  }

  /** Replaces the list with the user's bookings in the database; answers them, or undefined when the request failed. */
  async fetchBookings(): Promise<readonly Booking[] | undefined> {
    const query = `orderBy=${encodeURIComponent('"userId"')}&equalTo=${encodeURIComponent(JSON.stringify(this.auth.userId))}`;
    const answer = await databaseRequest('GET', this.url(`bookings.json?${query}`));
    const bookings = answer && bookingsFromAnswer(answer.body);
    if (!bookings) return undefined;
    this.list.set(bookings);
    return bookings;
  }

  private url(path: string): string {
    return `${this.baseUrl}/${path}`;
  }
}
