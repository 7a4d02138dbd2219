/**
 * How the stored trips of a profile add up, the one rule for the app and the
 * server: the profile's `trips` map with the older `tripSummaries` list merged
 * in, the distance of each trip, and the goal they count towards.
 */

/** The goal, in whole metres: 2 000 km. */
export const goalMeters = 2_000_000;

/** The server's refusal of a registration while the trips it believes fall short of the goal. */
export const goalNotReachedMessage = 'Målet på 2 000 km er ikke nådd.';

/** The fields of a stored trip these rules read. */
export interface StoredTrip {
  startTime?: unknown;
  endTime?: unknown;
  meters?: unknown;
  secondsSpentDriving?: unknown;
  supersedesOlderEntry?: unknown;
}

const isMap = <T>(value: unknown): value is Record<string, T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trip's distance; a stored value that is not a finite number counts as 0. */
export function tripMeters(trip: StoredTrip): number {
  const { meters } = trip;
  return typeof meters === 'number' && Number.isFinite(meters) ? meters : 0;
}

/** A stored point in time (a Date or a Firestore timestamp) as a valid date, or undefined. */
export const toDate = (value: unknown): Date | undefined => {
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
export function tripTimes(trip: StoredTrip): { start: Date; end: Date } | undefined {
  const start = toDate(trip.startTime);
  const end = toDate(trip.endTime);
  return start && end ? { start, end } : undefined;
}

/**
 * Whether a stored value is a trip the app can show and count: a record (not
 * null, a list or a plain value) with a valid start and end. Every reader of
 * the stored trips takes only these.
 */
export function isTripRecord(value: unknown): value is StoredTrip {
  return isMap<unknown>(value) && isTime(value.startTime) && isTime(value.endTime);
}

/** The furthest a date reaches from 1970, in milliseconds, either way. */
const latestDateMillis = 8.64e15;

/** Whether a stored value is a valid point in time, checked without making a date of it. */
function isTime(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  const time = value as { toMillis?: unknown } | null;
  if (typeof time?.toMillis === 'function') {
    const millis: unknown = time.toMillis();
    return typeof millis === 'number' && Math.abs(millis) <= latestDateMillis;
  }
  return toDate(value) !== undefined;
}

/**
 * The profile's well-formed trips with the older trip list merged in under the
 * trip key of each entry's end (`keyOf`); a list entry wins over a trip with the
 * same key (unless the app rewrote that entry as a whole record), and a later
 * entry over an earlier one. Values that are no trip record are left out.
 */
export function mergeTrips<T extends StoredTrip>(
  document: { trips?: unknown; tripSummaries?: unknown },
  keyOf: (end: Date) => string,
): Record<string, T> {
  // A copy of the map, less what is no trip: copying whole is the fast path for a large map.
  const merged: Record<string, T> = isMap<T>(document.trips) ? { ...document.trips } : {};
  for (const key in merged) if (!isTripRecord(merged[key])) delete merged[key];
  const summaries: unknown[] = Array.isArray(document.tripSummaries) ? document.tripSummaries : [];
  for (const entry of summaries) {
    const times = isMap<unknown>(entry) ? tripTimes(entry) : undefined;
    if (!times) continue;
    const key = keyOf(times.end);
    if (merged[key]?.supersedesOlderEntry !== true) merged[key] = entry as T;
  }
  return merged;
}

/** Metres over all trips, each trip's distance counted only when it is a finite number. */
export function totalMeters(trips: Record<string, StoredTrip>): number {
  let total = 0;
  for (const key in trips) {
    const trip = trips[key];
    if (trip) total += tripMeters(trip);
  }
  return total;
}
