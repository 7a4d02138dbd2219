/**
 * Firebase Authentication, shaped like its modular API. What stands behind it
 * is chosen in ../firebaseApp/backend: local accounts (./local), or the
 * Firebase SDK (./sdk).
 */
import { firebaseServices } from '../firebaseApp/backend';
import type { FirebaseError as LocalFirebaseError } from '../firebaseApp/local';
import type { OAuthProvider as LocalOAuthProvider } from './local';

export type { Auth, AuthCredential, User, UserCredential, UserInfo } from './local';

export const {
  FirebaseError,
  getAuth,
  onAuthStateChanged,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signInWithCredential,
  signOut,
  sendPasswordResetEmail,
  updatePassword,
  reauthenticateWithCredential,
  deleteUser,
  fetchSignInMethodsForEmail,
  EmailAuthProvider,
  OAuthProvider,
} = firebaseServices.auth;
export type FirebaseError = LocalFirebaseError;
export type OAuthProvider = LocalOAuthProvider;
