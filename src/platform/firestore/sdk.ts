/**
 * Cloud Firestore on the Firebase JS SDK, with the local cache of ./sdkCache;
 * with the emulators, the SDK talks to the Firestore emulator.
 */
import * as sdk from 'firebase/firestore';
import { emulatorAddress, perApp, usesEmulators } from '../firebaseApp/sdk';
import type * as Local from './local';
import { sdkLocalCache } from './sdkCache';

/**
 * The emulator has to be connected before the instance is handed out, so both steps sit in the
 * same callback and callers only ever get a finished instance.
 */
const currentFirestore = perApp((app) => {
  // The SDK takes cache settings only when an app's Firestore is first initialized, so this has to
  // run before anything calls the SDK's own getFirestore for that app.
  const firestore = sdk.initializeFirestore(app, { localCache: sdkLocalCache() });
  if (usesEmulators) {
    // Expo puts EXPO_PUBLIC_ values into the bundle where they are written out in full like this;
    // reading the name through a variable would leave it undefined in the app.
    const [host, port] = emulatorAddress(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, 8085);
    // The SDK throws if this comes after the instance's first read or write.
    sdk.connectFirestoreEmulator(firestore, host, port);
  }
  return firestore;
});

type Port = typeof Local;
/** The SDK's function or class, under the port's type: both take and give the same shapes. */
const port = <K extends keyof Port>(value: unknown) => value as Port[K];

/**
 * The annotation demands an entry for each runtime export of ./local, so a new export there fails
 * type checking until it is added here. Because port takes unknown, pairing a key with the wrong
 * SDK member still compiles.
 */
export const sdkFirestore: Port = {
  getFirestore: () => currentFirestore() as unknown as Local.Firestore,
  collection: port<'collection'>(sdk.collection),
  CollectionReference: port<'CollectionReference'>(sdk.CollectionReference),
  deleteDoc: port<'deleteDoc'>(sdk.deleteDoc),
  deleteField: port<'deleteField'>(sdk.deleteField),
  doc: port<'doc'>(sdk.doc),
  DocumentReference: port<'DocumentReference'>(sdk.DocumentReference),
  DocumentSnapshot: port<'DocumentSnapshot'>(sdk.DocumentSnapshot),
  FieldPath: port<'FieldPath'>(sdk.FieldPath),
  FieldValue: port<'FieldValue'>(sdk.FieldValue),
  FirestoreError: port<'FirestoreError'>(sdk.FirestoreError),
  getDoc: port<'getDoc'>(sdk.getDoc),
  getDocs: port<'getDocs'>(sdk.getDocs),
  increment: port<'increment'>(sdk.increment),
  limit: port<'limit'>(sdk.limit),
  onSnapshot: port<'onSnapshot'>(sdk.onSnapshot),
  orderBy: port<'orderBy'>(sdk.orderBy),
  query: port<'query'>(sdk.query),
  Query: port<'Query'>(sdk.Query),
  QueryDocumentSnapshot: port<'QueryDocumentSnapshot'>(sdk.QueryDocumentSnapshot),
  QuerySnapshot: port<'QuerySnapshot'>(sdk.QuerySnapshot),
  runTransaction: port<'runTransaction'>(sdk.runTransaction),
  serverTimestamp: port<'serverTimestamp'>(sdk.serverTimestamp),
  setDoc: port<'setDoc'>(sdk.setDoc),
  Timestamp: port<'Timestamp'>(sdk.Timestamp),
  Transaction: port<'Transaction'>(sdk.Transaction),
  updateDoc: port<'updateDoc'>(sdk.updateDoc),
  waitForPendingWrites: port<'waitForPendingWrites'>(sdk.waitForPendingWrites),
  where: port<'where'>(sdk.where),
};
