import { goalMeters, tripKey } from '../../../functions/src/drivenMeters';
import { Timestamp } from '../firestore';
import { serverSetDoc } from '../firestore/testing';
import { answerNextCall, clearInsurer, delayNextCall, failNextCall } from './localInsurer';

export { customers as insurerCustomers } from '../../../functions/src/insurer/brattvernScenarios';
/** The registrations the insurer has received, oldest first. */
export { registrations as insurerRegistrations } from './localInsurer';

/** No registrations, new customers or consents; no failure waiting. */
export const resetFunctions = clearInsurer;

/** The next call of the named function fails with the code, e.g. "unavailable" (no connection). */
export const failNextCallable = failNextCall;

/** The next call of the named function answers with this result, e.g. ok with status 201. */
export const answerNextCallable = answerNextCall;

/** The next call of the named function answers this many milliseconds late (the timers decide). */
export const delayNextCallable = delayNextCall;

/** The insurer gave the user this reference, as after their look-up by identity number or registration. */
export { giveReference as giveInsurerReference } from './localInsurer';

const accountCreated = new Date('2020-04-01T08:00:00Z');
const goalTripEnd = new Date('2020-05-02T08:00:00Z');
const goalTrip = {
  startTime: Timestamp.fromDate(new Date('2020-05-01T06:00:00Z')),
  endTime: Timestamp.fromDate(goalTripEnd),
  secondsSpentDriving: 26 * 3600,
  tripTasks: [],
  rating: 0,
};

/**
 * Stores in the user's profile, past the rules, one trip that the server
 * believes: of 2 000 km, or of the metres given, in an account made before it.
 */
export function storeGoalTrip(uid: string, meters = goalMeters): void {
  serverSetDoc(
    `userProfiles/${uid}`,
    {
      createdAt: Timestamp.fromDate(accountCreated),
      trips: { [tripKey(goalTripEnd)]: { ...goalTrip, meters } },
    },
    { merge: true },
  );
}
