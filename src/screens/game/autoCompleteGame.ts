import { getCrashlytics, recordError } from '@/platform/crashlytics';
import { AccountService } from '@/services/AccountService';
import { contactDetails, registerGame } from './finalization/registerGameWithBrattvern';

export interface AutoCompleteGameInput {
  email?: string;
  phoneNumber?: string;
  brattvernReference?: unknown;
}

/**
 * Registers the reached goal with the insurer for the signed-in Vipps user.
 * Resolves true only when the insurer answered with a reference (a non-empty text)
 * and it was stored in that user's profile; every failure, and an answer that
 * arrives once another user (or none) is signed in, resolves false, so the
 * caller never claims a registration that did not happen.
 */
export async function autoCompleteGame({
  email,
  phoneNumber,
  brattvernReference,
}: AutoCompleteGameInput): Promise<boolean> {
  const outcome = await registerGame({
    acceptedMarketingTerms: true,
    ...contactDetails({ email, phoneNumber }),
    brattvernReference,
    hasDrivenTwoThousandKilometers: true,
  });
  if (outcome.kind === 'registered') {
    AccountService.setHasRegisteredGameWithBrattvern(outcome.reference);
    return true;
  }
  if (outcome.kind === 'refused' || outcome.kind === 'goalNotCounted') {
    recordError(getCrashlytics(), new Error(JSON.stringify(outcome.result)));
  }
  return false;
}
