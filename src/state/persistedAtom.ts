import { atom, type PrimitiveAtom } from 'jotai';
import { keyValueStore } from '../platform/storage';
import { store } from './store';

/** What a persisted cell holds: the stored value (undefined while nothing is stored) and whether it has loaded. */
export interface Persisted<T> {
  loaded: boolean;
  value: T | undefined;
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

async function readStored<T>(key: string): Promise<T | undefined> {
  try {
    return parse<T>(await keyValueStore.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * A cell backed by one key of the device store, as JSON. It loads lazily when
 * first observed (or through `loadPersisted`) and reads as nothing stored until then.
 */
export function persistedAtom<T>(key: string): PersistedAtom<T> {
  const slot = atom<Persisted<T>>({ loaded: false, value: undefined });
  slot.onMount = (set) => {
    void readStored<T>(key).then((value) =>
      // A write made while loading is newer than what was stored.
      set((current) => (current.loaded ? current : { loaded: true, value })),
    );
  };
  return { key, slot };
}

/** Stores a value, or removes the key for undefined. Store failures are not reported. */
export function writePersisted<T>(
  set: (slot: PrimitiveAtom<Persisted<T>>, value: Persisted<T>) => void,
  cell: PersistedAtom<T>,
  value: T | undefined,
): void {
  set(cell.slot, { loaded: true, value });
  const done =
    value === undefined
      ? keyValueStore.removeItem(cell.key)
      : keyValueStore.setItem(cell.key, JSON.stringify(value));
  done.catch(() => undefined);
}

/** The cell's stored value, waiting for the device store when it has not loaded yet. */
export async function loadPersisted<T>(cell: PersistedAtom<T>): Promise<T | undefined> {
  const current = store.get(cell.slot);
  if (current.loaded) return current.value;
  const value = await readStored<T>(cell.key);
  const latest = store.get(cell.slot);
  if (latest.loaded) return latest.value;
  store.set(cell.slot, { loaded: true, value });
  return value;
}
