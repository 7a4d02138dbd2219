import { getAuth } from '@/platform/auth';
import { getFirestore, waitForPendingWrites } from '@/platform/firestore';
import { getFunctions, httpsCallable, type CallableResult } from '@/platform/functions';
import { insurerReference } from '@/services/insurerAnswer';
import { goalNotReachedMessage } from '../../../../functions/src/tripRules';

/** One registration of the reached goal with the insurer. Fields without a value are left out. */
export interface RegisterGameRequest {
  /** The learner's national identity number as typed; never stored or reported. */
  socialNumber?: string;
  hasDrivenTwoThousandKilometers: true;
  acceptedMarketingTerms: boolean;
  email?: string;
  telephone?: string;
  /** The profile's insurer reference, sent only when no identity number is. */
  brattvernReference?: unknown;
}

/**
 * The profile's e-mail address and mobile number for a registration, each only where it is a
 * text with something in it: a field left unset would travel as null, which the server refuses.
 */
export function contactDetails(profile: {
  email?: unknown;
  phoneNumber?: unknown;
}): Pick<RegisterGameRequest, 'email' | 'telephone'> {
  const { email, phoneNumber } = profile;
  return {
    ...(typeof email === 'string' && email ? { email } : {}),
    ...(typeof phoneNumber === 'string' && phoneNumber ? { telephone: phoneNumber } : {}),
  };
}

/** Registers the reached goal; on success `body` is the learner's insurer reference as JSON text. */
export const registerGameWithBrattvern = httpsCallable<RegisterGameRequest, CallableResult>(
  getFunctions(undefined, 'europe-west1'),
  'registerGameWithBrattvern',
);

/** The insurer's refusals: the screens that register mark their field, and crash reporting hears of them. */
export const isReportedStatus = (status: unknown): boolean =>
  typeof status === 'number' && status >= 400 && status <= 505;

const hidden = '[fødselsnummer]';

/**
 * The result as JSON text for crash reporting, with the identity number, and
 * any other run of 11 digits, taken out wherever the answer might echo it.
 */
export function resultReport(result: CallableResult, socialNumber: string): string {
  const redact = (text: string) =>
    (socialNumber ? text.split(socialNumber).join(hidden) : text).replace(/\d{11}/g, hidden);
  const body = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
  return JSON.stringify({ ok: result.ok, status: result.status, body: redact(body) });
}

function isGoalNotReached({ status, body }: CallableResult): boolean {
  if (status !== 400 || typeof body !== 'string') return false;
  try {
    return (JSON.parse(body) as { message?: unknown } | null)?.message === goalNotReachedMessage;
  } catch {
    return false;
  }
}

/**
 * How a registration ended: with the learner's reference; refused because the server does not
 * count the 2 000 km (yet); refused by the insurer otherwise; without a readable answer; or
 * after its learner signed out (the answer is then no one's here).
 */
export type RegistrationOutcome =
  | { kind: 'registered'; reference: string }
  | { kind: 'goalNotCounted'; result: CallableResult }
  | { kind: 'refused'; result: CallableResult }
  | { kind: 'failed' }
  | { kind: 'signedOut' };

/**
 * Registers the reached goal for the signed-in learner and sorts the answer. The
 * server checks the goal against the trips it holds, so the device's own writes
 * are sent first. A success whose body is no JSON text, an unsuccessful answer
 * outside the refusals and a call that brings no answer (no connection) have all
 * failed. An answer that arrives once another user (or none) is signed in is only
 * `signedOut`, so that nothing of it reaches the next user's profile or screens.
 */
export async function registerGame(request: RegisterGameRequest): Promise<RegistrationOutcome> {
  const uid = getAuth().currentUser?.uid;
  const isSignedOut = () => getAuth().currentUser?.uid !== uid;
  let result: CallableResult;
  try {
    await waitForPendingWrites(getFirestore());
    if (isSignedOut()) return { kind: 'signedOut' };
    ({ data: result } = await registerGameWithBrattvern(request));
  } catch {
    return isSignedOut() ? { kind: 'signedOut' } : { kind: 'failed' };
  }
  if (isSignedOut()) return { kind: 'signedOut' };
  if (result.ok === true) {
    const reference = insurerReference(result);
    return reference === undefined ? { kind: 'failed' } : { kind: 'registered', reference };
  }
  if (!isReportedStatus(result.status)) return { kind: 'failed' };
  return { kind: isGoalNotReached(result) ? 'goalNotCounted' : 'refused', result };
}
