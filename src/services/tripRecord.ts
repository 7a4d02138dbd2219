import { uniqueKey } from '../app/uniqueKey';
import type { TripRecord } from './documents';

/** The goal, 2 000 km, in metres: distances are summed in metres, so a sum lands exactly on it. */
export const goalMeters = 2_000_000;

/** A trip counts as signed when `isSigned` is true or absent; false, null or any other value is unsigned. */
export function isSignedTrip(trip: Pick<TripRecord, 'isSigned'>): boolean {
  return trip.isSigned === true || trip.isSigned === undefined;
}

/** The trip's distance; a stored value that is not a finite number counts as 0. */
export function tripMeters(trip: Partial<Pick<TripRecord, 'meters'>>): number {
  const { meters } = trip;
  return typeof meters === 'number' && Number.isFinite(meters) ? meters : 0;
}

const toDate = (value: unknown): Date | undefined => {
  const date =
    value instanceof Date
      ? value
      : typeof (value as { toDate?: unknown } | null)?.toDate === 'function'
        ? (value as { toDate(): Date }).toDate()
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

/**
 * The trip's start and end as dates, or undefined when either is missing or
 * invalid (an edit of an unknown key leaves a record without times).
 */
export function tripTimes(trip: Partial<TripRecord>): { start: Date; end: Date } | undefined {
  const start = toDate(trip.startTime);
  const end = toDate(trip.endTime);
  return start && end ? { start, end } : undefined;
}

/**
 * Whether a stored value is a trip the app can show and count: a record (not
 * null, a list or a plain value) with a valid start and end. Every reader of
 * the stored trips takes only these.
 */
export function isTripRecord(value: unknown): value is TripRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    tripTimes(value as Partial<TripRecord>) !== undefined
  );
}

/** The trip key an entry of the older trip list goes under: that of its end; none for no trip. */
export function olderEntryKey(entry: unknown): string | undefined {
  const times = isTripRecord(entry) ? tripTimes(entry) : undefined;
  return times && uniqueKey(times.end);
}
