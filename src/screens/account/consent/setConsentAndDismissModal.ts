import { setSamtykkeFromBrattvernReference } from './setSamtykkeFromBrattvernReference';

/**
 * The answer to the consent request: closes the request, then sends the answer.
 * Without a reference there is nobody to answer for: the request still closes,
 * so that it never holds the user, and nothing is sent. Never rejects.
 */
export async function setConsentAndDismissModal(
  brattvernReference: unknown,
  consent = false,
  dismiss: () => void = () => {},
): Promise<void> {
  dismiss();
  if (!brattvernReference) return;
  try {
    await setSamtykkeFromBrattvernReference(brattvernReference, consent);
  } catch {
    // Nothing changed at the insurer, so the profile still calls for the request and it comes
    // back at the next start; there is nothing to tell the user now.
  }
}
