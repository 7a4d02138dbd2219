import { getAuth } from '../../platform/auth';
import { getCrashlytics, recordError } from '../../platform/crashlytics';
import type { CallableResult } from '../../platform/functions';
import { AccountService } from '../../services/AccountService';
import { insurerReference } from '../../services/insurerAnswer';
import {
  isReportedStatus,
  registerGameWithBrattvern,
} from './finalization/registerGameWithBrattvern';

export interface AutoCompleteGameInput {
  email?: string;
  phoneNumber?: string;
  brattvernReference?: unknown;
}

/**
 * Registers the reached goal with the insurer for the signed-in Vipps user.
 * Resolves true only when the insurer answered with a reference that parses
 * and it was stored in that user's profile; every failure, and an answer that
 * arrives once another user (or none) is signed in, resolves false, so the
 * caller never claims a registration that did not happen.
 */
export async function autoCompleteGame({
  email,
  phoneNumber,
  brattvernReference,
}: AutoCompleteGameInput): Promise<boolean> {
  // The registration belongs to the user who reached the goal, signed in now.
  const uid = getAuth().currentUser?.uid;
  let result: CallableResult;
  try {
    ({ data: result } = await registerGameWithBrattvern({
      acceptedMarketingTerms: true,
      email,
      brattvernReference,
      hasDrivenTwoThousandKilometers: true,
      telephone: phoneNumber,
    }));
  } catch {
    return false;
  }
  const reference = insurerReference(result);
  if (reference) {
    // An answer that arrives after a change of user is no one else's to store.
    if (getAuth().currentUser?.uid !== uid) return false;
    AccountService.setHasRegisteredGameWithBrattvern(reference.value);
    return true;
  }
  if (isReportedStatus(result.status))
    recordError(getCrashlytics(), new Error(JSON.stringify(result)));
  return false;
}
