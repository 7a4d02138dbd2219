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
 * Registers the reached goal with the insurer for a Vipps user. Resolves true
 * only when the insurer answered with a reference that parses and it was
 * stored; every failure resolves false, so the caller never claims a
 * registration that did not happen.
 */
export async function autoCompleteGame({
  email,
  phoneNumber,
  brattvernReference,
}: AutoCompleteGameInput): Promise<boolean> {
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
    AccountService.setHasRegisteredGameWithBrattvern(reference.value);
    return true;
  }
  if (isReportedStatus(result.status))
    recordError(getCrashlytics(), new Error(JSON.stringify(result)));
  return false;
}
