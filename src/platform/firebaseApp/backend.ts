/**
 * The one place that chooses what stands behind the Firebase ports (firebaseApp,
 * auth, firestore, functions), by the build-time setting
 * EXPO_PUBLIC_FIREBASE_BACKEND:
 * - "local" (or unset): the local services, in memory under Jest and in the
 *   page's storage in the browser;
 * - "emulators": the Firebase JS SDK against the Emulator Suite on 127.0.0.1;
 * - "project": the Firebase JS SDK against the project of the
 *   EXPO_PUBLIC_FIREBASE_* options.
 * The setting is read in full here, so that the bundler puts it in and leaves
 * out the implementation a build does not use.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- only the chosen implementation is loaded */
import type * as LocalAuth from '../auth/local';
import type * as LocalFirestore from '../firestore/local';
import type * as LocalFunctions from '../functions/local';
import type * as LocalApp from './local';

export interface FirebaseServices {
  readonly app: typeof LocalApp;
  readonly auth: Omit<typeof LocalAuth, 'startAuth'>;
  readonly firestore: typeof LocalFirestore;
  readonly functions: typeof LocalFunctions;
}

const backend = process.env.EXPO_PUBLIC_FIREBASE_BACKEND;

/** The build runs on a real Firebase project: a build for users, not one for development or tests. */
export const isProjectBackend = backend === 'project';

export const firebaseServices: FirebaseServices =
  backend === 'emulators' || isProjectBackend
    ? {
        app: require('./sdk').sdkApp,
        auth: require('../auth/sdk').sdkAuth,
        firestore: require('../firestore/sdk').sdkFirestore,
        functions: require('../functions/sdk').sdkFunctions,
      }
    : {
        app: require('./local'),
        auth: require('../auth/local'),
        firestore: require('../firestore/local'),
        functions: require('../functions/local'),
      };
