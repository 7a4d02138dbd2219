import { answerNextCall, clearInsurer, delayNextCall, failNextCall } from './localInsurer';

export { customers as insurerCustomers } from './brattvernScenarios';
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
