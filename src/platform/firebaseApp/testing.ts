import { resetAuth, restartAuth } from '../auth/testing';
import { resetFirestore, restartFirestore } from '../firestore/testing';
import { setInitialLink } from '../dynamicLinks/testing';
import { resetFunctions } from '../functions/testing';
import { resetMessaging } from '../messaging/testing';

/** Every local Firebase service empty, nobody signed in; tests start from here. */
export function resetLocalFirebase(): void {
  resetAuth();
  resetFirestore();
  resetFunctions();
  resetMessaging();
  setInitialLink(null);
}

/**
 * As after closing and opening the app: what the services stored stays; their
 * listeners are gone and the stored sign-in comes back asynchronously.
 */
export function restartLocalFirebase(): void {
  restartAuth();
  restartFirestore();
}
