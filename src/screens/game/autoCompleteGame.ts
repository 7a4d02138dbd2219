import { getCrashlytics, recordError } from '../../platform/crashlytics';
import { getFunctions, httpsCallable, type CallableResult } from '../../platform/functions';
import { AccountService } from '../../services/AccountService';

export interface AutoCompleteGameInput {
  email?: string;
  phoneNumber?: string;
  brattvernReference?: unknown;
}

const reportedStatus = (status: number) => status >= 400 && status <= 505;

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
  const register = httpsCallable<Record<string, unknown>, CallableResult>(
    getFunctions(undefined, 'europe-west1'),
    'registerGameWithBrattvern',
  );
  let result: CallableResult;
  try {
    ({ data: result } = await register({
      acceptedMarketingTerms: true,
      email,
      brattvernReference,
      hasDrivenTwoThousandKilometers: true,
      telephone: phoneNumber,
    }));
  } catch {
    return false;
  }
  if (result.ok) {
    let reference: unknown;
    try {
      reference = JSON.parse(String(result.body));
    } catch {
      return false;
    }
    AccountService.setHasRegisteredGameWithBrattvern(reference);
    return true;
  }
  if (reportedStatus(result.status))
    recordError(getCrashlytics(), new Error(JSON.stringify(result)));
  return false;
}
