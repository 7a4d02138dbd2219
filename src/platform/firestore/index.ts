/**
 * Cloud Firestore, shaped like its modular API. What stands behind it is
 * chosen in ../firebaseApp/backend: the local database under the rules of
 * firestore.rules (./local), or the Firebase SDK (./sdk).
 */
import { firebaseServices } from '../firebaseApp/backend';
import type * as Local from './local';

export type {
  DocumentData,
  Firestore,
  FirestoreErrorCode,
  OrderByDirection,
  PartialWithFieldValue,
  QueryConstraint,
  SetOptions,
  SnapshotListenOptions,
  SnapshotMetadata,
  Unsubscribe,
  UpdateData,
  WhereFilterOp,
  WithFieldValue,
} from './local';

/**
 * Read once, when this module is first imported, so the backend must be settled by then. The
 * classes come from the same object as the functions, which keeps `instanceof` checks true for
 * what those functions return.
 */
export const {
  collection,
  CollectionReference,
  deleteDoc,
  deleteField,
  doc,
  DocumentReference,
  DocumentSnapshot,
  FieldPath,
  FieldValue,
  FirestoreError,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  waitForPendingWrites,
  where,
} = firebaseServices.firestore;

/**
 * Destructuring a class into a const exports only its value; these aliases add the type under the
 * same name. Their import of ./local is type-only and is erased, so it does not start the local
 * database when the SDK is chosen.
 */
export type CollectionReference<T = Local.DocumentData> = Local.CollectionReference<T>;
export type DocumentReference<T = Local.DocumentData> = Local.DocumentReference<T>;
export type DocumentSnapshot<T = Local.DocumentData> = Local.DocumentSnapshot<T>;
export type Query<T = Local.DocumentData> = Local.Query<T>;
export type QueryDocumentSnapshot<T = Local.DocumentData> = Local.QueryDocumentSnapshot<T>;
export type QuerySnapshot<T = Local.DocumentData> = Local.QuerySnapshot<T>;
export type FieldPath = Local.FieldPath;
export type FieldValue = Local.FieldValue;
export type FirestoreError = Local.FirestoreError;
export type Timestamp = Local.Timestamp;
/**
 * Exported as a type alone: callers are handed a transaction by runTransaction and do not
 * construct one.
 */
export type Transaction = Local.Transaction;
