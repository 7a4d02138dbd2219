import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

/** In the browser, the sign-in is kept in IndexedDB, or in localStorage where IndexedDB is missing. */
export const sdkPersistence = (): Persistence[] => [
  indexedDBLocalPersistence,
  browserLocalPersistence,
];
