import { getAnalytics, logEvent } from '@/platform/analytics';
import { consentOf, getSamtykkeFromBrattvernReference } from './getSamtykkeFromBrattvernReference';

/**
 * Gives or withdraws the user's marketing consent at the insurer and logs the
 * answer. Resolves with the consent the insurer now holds. A failed call logs
 * nothing and rejects with the call's error.
 */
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
