/** One stay booked at a place, as the app holds it. */
export interface Booking {
  /** Its key in the bookings database; a random number as text until the database has assigned one. */
  id: string;
  placeId: string;
  /** Who booked: the signed-in user's id. */
  userId: string;
  placeTitle: string;
  placeImage: string;
  firstName: string;
  lastName: string;
  guestNumber: number;
  bookedFrom: Date;
  bookedTo: Date;
}

/** A booking as the database keeps it: the key travels in the path, the dates as ISO 8601 text. */
export type BookingRecord = Omit<Booking, 'id' | 'bookedFrom' | 'bookedTo'> & {
  id: null;
  bookedFrom: string;
  bookedTo: string;
};

export function toRecord(booking: Booking): BookingRecord {
  return {
    ...booking,
    id: null,
    bookedFrom: booking.bookedFrom.toISOString(),
    bookedTo: booking.bookedTo.toISOString(),
  };
}

/**
 * The bookings of a database answer (key → record, or null for none), each
 * under its key; records that do not fit are left out. Undefined when the
 * answer is not a collection at all.
 */
export function bookingsFromAnswer(answer: unknown): Booking[] | undefined {
  if (answer === null) return [];
  if (!isObject(answer)) return undefined;
  return Object.entries(answer).flatMap(([key, record]) => {
    const booking = fromRecord(key, record);
    return booking ? [booking] : [];
  });
}

const TEXT_FIELDS = ['placeId', 'userId', 'placeTitle', 'placeImage', 'firstName', 'lastName'] as const;
type TextFields = Pick<Booking, (typeof TEXT_FIELDS)[number]>;

function fromRecord(id: string, record: unknown): Booking | undefined {
  if (!isObject(record)) return undefined;
  const { guestNumber } = record;
  const bookedFrom = dateOf(record['bookedFrom']);
  const bookedTo = dateOf(record['bookedTo']);
  if (!TEXT_FIELDS.every((field) => typeof record[field] === 'string')) return undefined;
  if (typeof guestNumber !== 'number' || !bookedFrom || !bookedTo) return undefined;
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, record[field]])) as TextFields;
  return { id, ...texts, guestNumber, bookedFrom, bookedTo };
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function dateOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = new Date(text);
  return isValidDate(date) ? date : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
