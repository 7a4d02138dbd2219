import { getAnalytics, logEvent } from '../../../platform/analytics';
import { getFunctions, httpsCallable, type CallableResult } from '../../../platform/functions';

export type ConsentAction = 'status' | 'approve' | 'reject';

export interface ConsentRequest {
  /** Passed on exactly as the profile holds it. */
  brattvernReference: unknown;
  action: ConsentAction;
}

/** The insurer's consent callable: reads ("status") or changes the user's marketing consent. */
export const getSamtykkeFromBrattvernReference = httpsCallable<ConsentRequest, CallableResult>(
  getFunctions(undefined, 'europe-west1'),
  'getSamtykkeFromBrattvernReference',
);

/** The consent an answer carries; false when it carries none. */
export function consentOf(result: CallableResult | undefined): boolean {
  const body = result?.body;
  return typeof body === 'object' && body !== null && body.consent === true;
}

/** Gives or withdraws the consent, logs the change and gives the consent the insurer answered. */
export async function setSamtykkeFromBrattvernReference(
  brattvernReference: unknown,
  consent: boolean,
): Promise<boolean> {
  const { data } = await getSamtykkeFromBrattvernReference({
    brattvernReference,
    action: consent ? 'approve' : 'reject',
  });
  await logEvent(
    getAnalytics(),
    consent ? 'vtr_digital_marketing_consent_added' : 'vtr_digital_marketing_consent_removed',
  );
  return consentOf(data);
}
