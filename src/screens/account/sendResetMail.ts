import { Alert } from '@/platform/alert';
import { AccountService } from '@/services/AccountService';
import { messageFor, resetMessages } from './accountMessages';
import { reportFailure } from '@/services/reportFailure';

/** Sends the password-reset mail; a failure is reported and told. Resolves whether it went. */
export async function sendResetMail(email: string): Promise<boolean> {
  try {
    await AccountService.sendResetPasswordMail(email);
    return true;
  } catch (error) {
    reportFailure(error);
    Alert.alert('Kunne ikke sende e-post', messageFor(resetMessages, error));
    return false;
  }
}
