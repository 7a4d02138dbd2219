import type { KeyValueStore } from './index';
import { clearFailures, planFailure, setCapacity } from './failures';

export { storedCharacters } from './index';

/** Makes the next call of this kind to the device store fail. */
export const failNextStorageCall = (operation: keyof KeyValueStore) => planFailure(operation);

/**
 * The store holds at most this many characters (keys and values), as the page's
 * localStorage holds to its quota: a write beyond it fails with QuotaExceededError.
 * Null lifts the limit.
 */
export const limitStorage = (characters: number | null) => setCapacity(characters);

/** Forgets failures planned and not used, and lifts the limit. */
export const resetStorageFailures = clearFailures;
