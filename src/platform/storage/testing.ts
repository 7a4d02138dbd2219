import type { KeyValueStore } from './index';
import { clearFailures, planFailure } from './failures';

/** Makes the next call of this kind to the device store fail. */
export const failNextStorageCall = (operation: keyof KeyValueStore) => planFailure(operation);

/** Forgets failures planned and not used. */
export const resetStorageFailures = clearFailures;
