/**
 * Test controls that mean the same on every Firebase backend, for the suites
 * that pin what the app relies on and run both on the local services and on
 * the Firebase SDK against the emulators.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the emulators' controls load only with the SDK */
import { protectAuthEmailAddresses } from '../auth/testing';
import { serverData, serverSetDoc, setFirestoreOffline } from '../firestore/testing';
import { resetLocalFirebase, restartLocalFirebase } from './testing';

export interface BackendControls {
  /** No documents, no accounts, nobody signed in; no e-mail enumeration protection. */
  reset(): Promise<void>;
  /** Until the next reset, Authentication protects against e-mail enumeration, as new projects do. */
  protectEmailAddresses(): Promise<void>;
  /** As after closing and opening the app. */
  restart(): Promise<void>;
  /** Writes a document as the server does, past the rules. */
  serverSetDoc(path: string, data: Record<string, unknown>): Promise<void>;
  /** The document as the server holds it, or undefined. */
  serverData(path: string): Promise<Record<string, unknown> | undefined>;
  /** Cuts this device off from the server (writes wait, reads come from the cache), or reconnects it. */
  setOffline(value: boolean): Promise<void>;
}

export const onEmulators = process.env.EXPO_PUBLIC_FIREBASE_BACKEND === 'emulators';

export const backend: BackendControls = onEmulators
  ? require('./emulatorTesting').emulatorControls
  : {
      reset: async () => resetLocalFirebase(),
      restart: async () => restartLocalFirebase(),
      protectEmailAddresses: async () => protectAuthEmailAddresses(),
      serverSetDoc: async (path, data) => serverSetDoc(path, data),
      serverData: async (path) => serverData(path),
      setOffline: async (value) => setFirestoreOffline(value),
    };

/** How long (ms) a test waits for an emulator on a busy machine: within the tests' own time-out. */
export const patienceMs = 12_000;

/**
 * Waits, with the clock running, until the check passes; fails with its last
 * error after `patienceMs`, or the time given.
 */
export async function eventually<T>(check: () => T, timeoutMs = patienceMs): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** Everything a listener is told, in order, with a way to wait for the next. */
export function record<T>(
  subscribe: (next: (value: T) => void, fail: (error: { code: string }) => void) => () => void,
) {
  const values: T[] = [];
  const errors: string[] = [];
  const unsubscribe = subscribe(
    (value) => values.push(value),
    (error) => errors.push(error.code),
  );
  const count = (n: number) =>
    eventually(() => {
      if (values.length < n) throw new Error(`${values.length} of ${n} values so far`);
      return values;
    });
  return { values, errors, unsubscribe, count };
}
