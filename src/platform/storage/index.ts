import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: texts by key, kept across restarts of the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// AsyncStorage is the phone's store and the page's localStorage on the web;
// under Jest it is the library's in-memory store.
export const keyValueStore: KeyValueStore = AsyncStorage;
