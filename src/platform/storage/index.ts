import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentCapacity, quotaExceeded, takeFailure } from './failures';

/** The device's key-value store: texts by key, kept across restarts of the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Whether a failure of the store says it is full: the page's QuotaExceededError
 * (NS_ERROR_DOM_QUOTA_REACHED in Firefox) or the phone's full disk.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    (typeof message === 'string' &&
      /quota|disk is full|SQLITE_FULL|out of space|enough space/i.test(message))
  );
}

const fullListeners = new Set<() => void>();

/** Calls `listener` whenever a write fails because the store is full; answers the unsubscribe. */
export function onStorageFull(listener: () => void): () => void {
  fullListeners.add(listener);
  return () => {
    fullListeners.delete(listener);
  };
}

const roomListeners = new Set<() => void>();

/**
 * Calls `listener` after every write or removal the store accepted, the moments
 * when a write that failed on a full store may fit again; answers the unsubscribe.
 */
export function onStorageAccepted(listener: () => void): () => void {
  roomListeners.add(listener);
  return () => {
    roomListeners.delete(listener);
  };
}

/** Characters the store holds, keys and values, as the page's store counts them against its quota. */
export async function storedCharacters(except?: string): Promise<number> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== except);
  const entries = await AsyncStorage.multiGet(keys);
  return entries.reduce((sum, [key, value]) => sum + key.length + (value?.length ?? 0), 0);
}

async function write(key: string, value: string): Promise<void> {
  const capacity = currentCapacity();
  if (capacity !== null && (await storedCharacters(key)) + key.length + value.length > capacity) {
    throw quotaExceeded();
  }
  await AsyncStorage.setItem(key, value);
}

/** Runs one call of the store, unless a failure of it was planned (tests only). */
async function call<T>(operation: keyof KeyValueStore, run: () => Promise<T>): Promise<T> {
  const failure = takeFailure(operation);
  if (failure) throw failure;
  try {
    const result = await run();
    if (operation !== 'getItem') roomListeners.forEach((listener) => listener());
    return result;
  } catch (error) {
    if (isStorageFull(error)) fullListeners.forEach((listener) => listener());
    throw error;
  }
}

// AsyncStorage is the phone's store and the page's localStorage on the web;
// under Jest it is the library's in-memory store.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => call('getItem', () => AsyncStorage.getItem(key)),
  setItem: (key, value) => call('setItem', () => write(key, value)),
  removeItem: (key) => call('removeItem', () => AsyncStorage.removeItem(key)),
};
