import type { TripRecord } from '@/state/documents';
import { goalMeters, tripMeters, tripTimes } from '@/services/tripRecord';

/**
 * The end of the last trip, oldest first, whose distance before it is at most
 * the goal and after it at least the goal; undefined when none is. Records
 * without valid times are left out; a distance that is no number counts as 0.
 */
export function findCompletionDate(
  history: Readonly<Record<string, TripRecord>>,
  keysNewestFirst: readonly string[],
): Date | undefined {
  let before = 0;
  let found: Date | undefined;
  for (const key of [...keysNewestFirst].reverse()) {
    const trip = history[key];
    const times = trip && tripTimes(trip);
    if (!trip || !times) continue;
    const after = before + tripMeters(trip);
    if (after >= goalMeters && before <= goalMeters) found = times.end;
    before = after;
  }
  return found;
}
