import type { FirebaseOptions } from './local';

/**
 * The project's options, each set at build time through an EXPO_PUBLIC_FIREBASE_
 * variable (written out in full, so that the bundler puts the value in), else
 * taken from the defaults given.
 */
export function projectOptions(defaults: FirebaseOptions): FirebaseOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? defaults.apiKey,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? defaults.authDomain,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? defaults.projectId,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? defaults.storageBucket,
    messagingSenderId:
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? defaults.messagingSenderId,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? defaults.appId,
  };
}
