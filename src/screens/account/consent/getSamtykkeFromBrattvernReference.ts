import { getFunctions, httpsCallable, type CallableResult } from '@/platform/functions';

export type ConsentAction = 'status' | 'approve' | 'reject';

export interface ConsentRequest {
  /** The insurer reference exactly as the profile holds it. */
  brattvernReference: unknown;
  action: ConsentAction;
}

/** The insurer's marketing consent of a customer: read it, give it or withdraw it. */
export const getSamtykkeFromBrattvernReference = httpsCallable<ConsentRequest, CallableResult>(
  getFunctions(undefined, 'europe-west1'),
  'getSamtykkeFromBrattvernReference',
);

/** The `consent` the insurer answered with; false when the answer holds none. */
export function consentOf({ body }: CallableResult): boolean {
  return typeof body === 'object' && body !== null && body.consent === true;
}
