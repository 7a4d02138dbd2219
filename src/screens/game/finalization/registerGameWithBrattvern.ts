import { getFunctions, httpsCallable, type CallableResult } from '../../../platform/functions';
import { insurerReference } from '../../../services/insurerAnswer';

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

/** How a registration ended: with the learner's reference, refused by the insurer, or without a readable answer. */
export type RegistrationOutcome =
  | { kind: 'registered'; reference: unknown }
  | { kind: 'refused'; result: CallableResult }
  | { kind: 'failed' };

/**
 * Registers the reached goal and sorts the answer. A success whose body is no
 * JSON text, an unsuccessful answer outside the refusals and a call that
 * brings no answer (no connection) have all failed.
 */
export async function registerGame(request: RegisterGameRequest): Promise<RegistrationOutcome> {
  let result: CallableResult;
  try {
    ({ data: result } = await registerGameWithBrattvern(request));
  } catch {
    return { kind: 'failed' };
  }
  if (result.ok === true) {
    const reference = insurerReference(result);
    return reference ? { kind: 'registered', reference: reference.value } : { kind: 'failed' };
  }
  return isReportedStatus(result.status) ? { kind: 'refused', result } : { kind: 'failed' };
}
