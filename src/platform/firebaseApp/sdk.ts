/**
 * The Firebase app on the Firebase JS SDK: the project of the EXPO_PUBLIC_FIREBASE_
 * options, or with the emulators the demo project, which needs no credentials.
 */
import { deleteApp, FirebaseError, initializeApp, type FirebaseApp as SdkApp } from 'firebase/app';
import type * as Local from './local';
import { projectOptions } from './options';

/** The SDK talks to the Emulator Suite on this machine rather than to Google's servers. */
export const usesEmulators = process.env.EXPO_PUBLIC_FIREBASE_BACKEND === 'emulators';

const emulatorProject = 'demo-ferdlogg';

const options = projectOptions(
  usesEmulators
    ? {
        apiKey: 'demo-api-key',
        authDomain: `${emulatorProject}.firebaseapp.com`,
        projectId: emulatorProject,
        storageBucket: `${emulatorProject}.appspot.com`,
        messagingSenderId: '000000000000',
        appId: '1:000000000000:web:demo',
      }
    : {
        apiKey: '',
        authDomain: '',
        projectId: '',
        storageBucket: '',
        messagingSenderId: '',
        appId: '',
      },
);

let app: SdkApp | undefined;

export function getSdkApp(): SdkApp {
  app ??= initializeApp(options);
  return app;
}

/** One instance of a service per app, made by `create` on first use. */
export function perApp<T>(create: (app: SdkApp) => T): () => T {
  const instances = new WeakMap<SdkApp, T>();
  return () => {
    const app = getSdkApp();
    const known = instances.get(app);
    if (known) return known;
    const made = create(app);
    instances.set(app, made);
    return made;
  };
}

/** Closes the app with its services, as closing the app does; the next call opens it again. */
export async function closeSdkApp(): Promise<void> {
  const closing = app;
  app = undefined;
  if (closing) await deleteApp(closing);
}

/** An emulator's host and port, from a "host:port" setting or the emulator's usual port on this machine. */
export function emulatorAddress(setting: string | undefined, port: number): [string, number] {
  const [host = '127.0.0.1', given] = (setting ?? `127.0.0.1:${port}`).split(':');
  return [host, Number(given ?? port)];
}

export const sdkApp: typeof Local = {
  getApp: () => getSdkApp() as unknown as Local.FirebaseApp,
  FirebaseError: FirebaseError as unknown as typeof Local.FirebaseError,
};
