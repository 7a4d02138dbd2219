import {
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';

/**
 * In the browser, documents are cached in IndexedDB, shared by the app's tabs,
 * so that a reload and a lost connection behave as Firebase does; in memory
 * where the page has no IndexedDB.
 */
export const sdkLocalCache = (): FirestoreLocalCache =>
  typeof indexedDB === 'undefined'
    ? memoryLocalCache()
    : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
