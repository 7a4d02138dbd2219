import { setSamtykkeFromBrattvernReference } from './setSamtykkeFromBrattvernReference';

/**
 * The answer to the consent request: closes the request, then sends the answer.
 * Without a reference there is nobody to answer for, so nothing happens.
 * Never rejects.
 */
export async function setConsentAndDismissModal(
  brattvernReference: unknown,
  consent = false,
  dismiss: () => void = () => {},
): Promise<void> {
  if (!brattvernReference) return;
  dismiss();
  try {
    await setSamtykkeFromBrattvernReference(brattvernReference, consent);
  } catch {
    // Nothing changed at the insurer, so the profile still calls for the request and it comes
    // back at the next start; there is nothing to tell the user now.
  }
}
