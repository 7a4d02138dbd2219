import {
  goalMeters,
  isTripRecord as isStoredTrip,
  tripMeters,
  tripTimes,
} from '../../functions/src/tripRules';
import { uniqueKey } from './uniqueKey';
import type { TripRecord } from '../state/documents';

// The rules of how trips add up are shared with the server, which checks the goal itself.
export { goalMeters, tripMeters, tripTimes };

/** Whether a stored value is a trip the app can show and count (see the shared rule). */
export const isTripRecord = (value: unknown): value is TripRecord => isStoredTrip(value);

/** A trip counts as signed when `isSigned` is true or absent; false, null or any other value is unsigned. */
export function isSignedTrip(trip: Pick<TripRecord, 'isSigned'>): boolean {
  return trip.isSigned === true || trip.isSigned === undefined;
}

/** The trip key an entry of the older trip list goes under: that of its end; none for no trip. */
export function olderEntryKey(entry: unknown): string | undefined {
  const times = isTripRecord(entry) ? tripTimes(entry) : undefined;
  return times && uniqueKey(times.end);
}
