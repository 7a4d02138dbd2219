import { getAuth, signOut } from '@/platform/auth';
import Intercom from '@/platform/supportChat';
import { reportFailure } from '@/services/reportFailure';

/**
 * Signs the user out: first of the support chat, then of the account. A chat
 * that fails to log out must not keep the user signed in, so the account is
 * signed out all the same; failures go to crash reporting, not to the user. The
 * root shows the signed-out screens once nobody is signed in.
 */
export async function onLogout(): Promise<void> {
  await Intercom.logout().catch(reportFailure);
  await signOut(getAuth()).catch(reportFailure);
}
