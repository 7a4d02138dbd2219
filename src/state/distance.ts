import { atom } from 'jotai';
import { drivingHistoryAtom } from './drivingHistory';
import { drivingStateAtom } from './drivingState';
import { userProfileAtom } from './userProfile';

/**
 * Distances of the signed-in user's trips whose save failed in this run, by
 * trip key. They are kept on the phone and sent again at the next start.
 */
export const unsentTripMetersAtom = atom<Record<string, number>>({});

/**
 * The distance so far: every stored trip, the trips kept on the phone that the
 * history lacks, and the trip under way. Not a number until the profile has arrived.
 */
export const distanceSoFarAtom = atom((get) => {
  const history = get(drivingHistoryAtom);
  let unsent = 0;
  for (const [tripKey, meters] of Object.entries(get(unsentTripMetersAtom))) {
    if (!(tripKey in history)) unsent += meters;
  }
  const { totalMetersDriven } = get(userProfileAtom);
  return (totalMetersDriven ?? Number.NaN) + unsent + get(drivingStateAtom).meters;
});
