import { getAuth, signOut } from '../../../platform/auth';
import Intercom from '../../../platform/supportChat';
import { reportFailure } from '../../trips/home/reportFailure';

/**
 * Signs the user out: first of the support chat, then of the account. A failed
 * step ends it with the user still signed in; the user is not told, crash
 * reporting is. The root shows the signed-out screens once nobody is signed in.
 */
export async function onLogout(): Promise<void> {
  try {
    await Intercom.logout();
    await signOut(getAuth());
  } catch (error) {
    reportFailure(error);
  }
}
