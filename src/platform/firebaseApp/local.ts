/**
 * The Firebase app of the local services: the project's options, which the
 * other Firebase services take their settings from. The defaults name the
 * local project that the local services stand in for.
 */
import { projectOptions } from './options';

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseOptions;
}

const defaultApp: FirebaseApp = {
  name: '[DEFAULT]',
  options: projectOptions({
    apiKey: 'local-api-key',
    authDomain: 'ferdlogg-local.firebaseapp.com',
    projectId: 'ferdlogg-local',
    storageBucket: 'ferdlogg-local.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:local',
  }),
};

/** The default Firebase app. */
export function getApp(): FirebaseApp {
  return defaultApp;
}

/** Firebase's error: a code such as "auth/wrong-password" or "permission-denied" and a message. */
export class FirebaseError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}
