import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeFailure } from './failures';

/** The device's key-value store: texts by key, kept across restarts of the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Runs one call of the store, unless a failure of it was planned (tests only). */
async function call<T>(operation: keyof KeyValueStore, run: () => Promise<T>): Promise<T> {
  const failure = takeFailure(operation);
  if (failure) throw failure;
  return run();
}

// AsyncStorage is the phone's store and the page's localStorage on the web;
// under Jest it is the library's in-memory store.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => call('getItem', () => AsyncStorage.getItem(key)),
  setItem: (key, value) => call('setItem', () => AsyncStorage.setItem(key, value)),
  removeItem: (key) => call('removeItem', () => AsyncStorage.removeItem(key)),
};
