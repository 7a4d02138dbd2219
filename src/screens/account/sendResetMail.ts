import { Alert } from '../../platform/alert';
import { getCrashlytics, recordError } from '../../platform/crashlytics';
import { AccountService } from '../../services/AccountService';
import { messageFor, resetMessages } from './accountMessages';

/** Sends the password-reset mail; a failure is reported and told. Resolves whether it went. */
export async function sendResetMail(email: string): Promise<boolean> {
  try {
    await AccountService.sendResetPasswordMail(email);
    return true;
  } catch (error) {
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
    Alert.alert('Kunne ikke sende e-post', messageFor(resetMessages, error));
    return false;
  }
}
