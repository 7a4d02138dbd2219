/**
 * The Firebase app: the project's options, which the other Firebase services
 * take their settings from. Each option can be set at build time through an
 * EXPO_PUBLIC_FIREBASE_ variable; the defaults name the local project that the
 * local services stand in for.
 */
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

/** The project that the local services stand in for. */
const localProjectId = 'ferdlogg-local';

const defaultApp: FirebaseApp = {
  name: '[DEFAULT]',
  options: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'local-api-key',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'ferdlogg-local.firebaseapp.com',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? localProjectId,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'ferdlogg-local.appspot.com',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:local',
  },
};

/** The default Firebase app. */
export function getApp(): FirebaseApp {
  return defaultApp;
}

/** Whether the build runs on the local services: it names no Firebase project of its own. */
export const usesLocalServices = () => defaultApp.options.projectId === localProjectId;

/** Firebase's error: a code such as "auth/wrong-password" or "permission-denied" and a message. */
export class FirebaseError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}
