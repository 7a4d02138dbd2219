/**
 * The Firebase app: the project's options, which the other Firebase services
 * take their settings from, and Firebase's error, a code such as
 * "auth/wrong-password" or "permission-denied" with a message. What stands
 * behind it is chosen in ./backend.
 */
import { firebaseServices, isProjectBackend } from './backend';
import type { FirebaseError as LocalFirebaseError } from './local';

export type { FirebaseApp, FirebaseOptions } from './local';

export const { getApp, FirebaseError } = firebaseServices.app;
export type FirebaseError = LocalFirebaseError;

/** Whether the build runs on a real Firebase project, as a build for users does (not the local services or the emulators). */
export const usesFirebaseProject = () => isProjectBackend;
