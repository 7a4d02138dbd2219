import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/** On phones, documents are cached in memory; the app keeps its unsaved trips itself. */
export const sdkLocalCache = (): FirestoreLocalCache => memoryLocalCache();
