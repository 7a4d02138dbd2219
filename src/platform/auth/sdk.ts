/**
 * Firebase Authentication on the Firebase JS SDK. The sign-in stays across
 * reloads and restarts (./sdkPersistence); with the emulators, the SDK talks to
 * the Auth emulator.
 */
import { FirebaseError } from 'firebase/app';
import * as sdk from 'firebase/auth';
import { emulatorAddress, perApp, usesEmulators } from '../firebaseApp/sdk';
import type * as Local from './local';
import { sdkPersistence } from './sdkPersistence';

const currentAuth = perApp((app) => {
  const auth = sdk.initializeAuth(app, { persistence: sdkPersistence() });
  if (usesEmulators) {
    const [host, port] = emulatorAddress(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST, 9099);
    sdk.connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  return auth;
});

/** The SDK's function, under the port's type: both take and give the same shapes. */
const port = <K extends keyof typeof Local>(value: unknown) => value as (typeof Local)[K];

export const sdkAuth: Omit<typeof Local, 'startAuth'> = {
  FirebaseError: port<'FirebaseError'>(FirebaseError),
  getAuth: () => currentAuth() as unknown as Local.Auth,
  onAuthStateChanged: port<'onAuthStateChanged'>(sdk.onAuthStateChanged),
  createUserWithEmailAndPassword: port<'createUserWithEmailAndPassword'>(
    sdk.createUserWithEmailAndPassword,
  ),
  signInWithEmailAndPassword: port<'signInWithEmailAndPassword'>(sdk.signInWithEmailAndPassword),
  signInWithCredential: port<'signInWithCredential'>(sdk.signInWithCredential),
  signOut: port<'signOut'>(sdk.signOut),
  sendPasswordResetEmail: port<'sendPasswordResetEmail'>(sdk.sendPasswordResetEmail),
  updatePassword: port<'updatePassword'>(sdk.updatePassword),
  reauthenticateWithCredential: port<'reauthenticateWithCredential'>(
    sdk.reauthenticateWithCredential,
  ),
  deleteUser: port<'deleteUser'>(sdk.deleteUser),
  fetchSignInMethodsForEmail: port<'fetchSignInMethodsForEmail'>(sdk.fetchSignInMethodsForEmail),
  EmailAuthProvider: port<'EmailAuthProvider'>(sdk.EmailAuthProvider),
  OAuthProvider: port<'OAuthProvider'>(sdk.OAuthProvider),
};
