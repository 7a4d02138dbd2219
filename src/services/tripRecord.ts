import type { TripRecord } from './documents';

/** A trip counts as signed when `isSigned` is true or absent; false, null or any other value is unsigned. */
export function isSignedTrip(trip: Pick<TripRecord, 'isSigned'>): boolean {
  return trip.isSigned === true || trip.isSigned === undefined;
}

export { tripMeters, tripTimes } from '../../functions/src/tripRules';
