import { atom, type PrimitiveAtom } from 'jotai';
import { keyValueStore, onStorageAccepted } from '../platform/storage';
import { store } from './store';

/**
 * What a persisted cell holds: the stored value (undefined while nothing is
 * stored), whether it has loaded, and whether its last read failed (it has not
 * loaded then, and is read again when next asked for).
 */
export interface Persisted<T> {
  loaded: boolean;
  value: T | undefined;
  unreadable?: boolean;
}

export interface PersistedAtom<T> {
  key: string;
  slot: PrimitiveAtom<Persisted<T>>;
}

function parse<T>(text: string | null): T | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    // Never written by the app: read it as nothing stored.
    return undefined;
  }
}

/**
 * Reads the key into `slot`, unless a write made while reading is newer than
 * what was stored. A failed read leaves the cell unloaded and marked unreadable,
 * and fails: what the store holds is unknown, not nothing.
 */
async function readInto<T>(
  key: string,
  slot: PrimitiveAtom<Persisted<T>>,
  set: (update: (current: Persisted<T>) => Persisted<T>) => void,
): Promise<T | undefined> {
  let value: T | undefined;
  try {
    value = parse<T>(await keyValueStore.getItem(key));
  } catch (error) {
    set((current) => (current.loaded ? current : { ...current, unreadable: true }));
    throw error;
  }
  set((current) => (current.loaded ? current : { loaded: true, value }));
  return store.get(slot).value;
}

/**
 * A cell backed by one key of the device store, as JSON. It loads lazily when
 * first observed (or through `loadPersisted`) and reads as nothing stored until then.
 */
export function persistedAtom<T>(key: string): PersistedAtom<T> {
  const slot = atom<Persisted<T>>({ loaded: false, value: undefined });
  slot.onMount = (set) => {
    readInto(key, slot, set).catch(() => undefined);
  };
  return { key, slot };
}

/**
 * The latest write asked for each key whose write has not gone through, by key:
 * the text to store, or undefined for a removal. Each is tried again whenever the
 * store accepts another write or removal, as room may have been made.
 */
const unwritten = new Map<string, { text: string | undefined; failed: boolean }>();

function storeText(key: string, request: { text: string | undefined; failed: boolean }): void {
  const done =
    request.text === undefined
      ? keyValueStore.removeItem(key)
      : keyValueStore.setItem(key, request.text);
  done.then(
    () => {
      if (unwritten.get(key) === request) unwritten.delete(key);
    },
    () => {
      request.failed = true;
    },
  );
}

onStorageAccepted(() => {
  for (const [key, request] of unwritten) {
    if (!request.failed) continue;
    request.failed = false;
    storeText(key, request);
  }
});

/**
 * Stores a value, or removes the key for undefined. A write the store refuses
 * (a full store) is not reported: it is written once the store takes writes again.
 */
export function writePersisted<T>(
  set: (slot: PrimitiveAtom<Persisted<T>>, value: Persisted<T>) => void,
  cell: PersistedAtom<T>,
  value: T | undefined,
): void {
  set(cell.slot, { loaded: true, value });
  const request = { text: value === undefined ? undefined : JSON.stringify(value), failed: false };
  unwritten.set(cell.key, request);
  storeText(cell.key, request);
}

/**
 * The cell's stored value, waiting for the device store when it has not loaded
 * yet; fails while the store cannot be read.
 */
export async function loadPersisted<T>(cell: PersistedAtom<T>): Promise<T | undefined> {
  const current = store.get(cell.slot);
  if (current.loaded) return current.value;
  return readInto(cell.key, cell.slot, (update) => store.set(cell.slot, update));
}
