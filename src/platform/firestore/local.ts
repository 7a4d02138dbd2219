/**
 * Cloud Firestore, shaped like its modular API. This build runs on the local
 * database (see ./localDatabase), which applies the security rules of
 * firestore.rules; a Firebase build puts an adapter over the SDK behind the
 * same functions.
 */
import {
  commitTransaction,
  listen,
  read,
  startDatabase,
  transactionRead,
  waitForAnsweredWrites,
  write,
  type DocumentState,
  type ListenTarget,
  type Write,
} from './localDatabase';
import { DocumentReference, Query, type DocumentData, type Firestore } from './references';
import {
  containsDelete,
  FieldPath,
  fieldSegments,
  FirestoreError,
  FieldValue,
  isMap,
  parseInput,
  readable,
  valueAt,
  type Input,
} from './values';

export {
  collection,
  CollectionReference,
  doc,
  DocumentReference,
  getFirestore,
  limit,
  orderBy,
  query,
  Query,
  where,
} from './references';
export type {
  DocumentData,
  Firestore,
  OrderByDirection,
  QueryConstraint,
  WhereFilterOp,
} from './references';
export {
  deleteField,
  FieldPath,
  FieldValue,
  FirestoreError,
  increment,
  serverTimestamp,
  Timestamp,
} from './values';
export type { FirestoreErrorCode } from './values';

startDatabase({ seed: true });

export interface SnapshotMetadata {
  /** The document holds writes of this device that the server has not acknowledged yet. */
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export class DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  readonly #state: DocumentState;

  constructor(state: DocumentState, fromCache: boolean) {
    this.#state = state;
    this.ref = new DocumentReference<T>(state.path);
    this.metadata = { hasPendingWrites: state.hasPendingWrites, fromCache };
  }

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return this.#state.fields !== undefined;
  }

  /** A fresh copy of the fields, or undefined for a missing document; pending server times read null. */
  data(): T | undefined {
    const { fields } = this.#state;
    return fields === undefined ? undefined : (readable(fields) as T);
  }

  get(field: string | FieldPath): unknown {
    const value = this.#state.fields && valueAt(this.#state.fields, fieldSegments(field));
    return value === undefined ? undefined : readable(value);
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    return super.data() as T;
  }
}

export class QuerySnapshot<T = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly metadata: SnapshotMetadata;

  constructor(query: Query<T>, states: DocumentState[], fromCache: boolean) {
    this.query = query;
    this.docs = states.map((state) => new QueryDocumentSnapshot<T>(state, fromCache));
    this.metadata = {
      hasPendingWrites: states.some((state) => state.hasPendingWrites),
      fromCache,
    };
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach((snapshot) => callback(snapshot));
  }
}

/** Data for a write: the document's fields, where any value may also be a FieldValue. */
export type WithFieldValue<T> = T extends object
  ? T extends Date | { toDate(): Date }
    ? T | FieldValue
    : { [K in keyof T]: WithFieldValue<T[K]> | FieldValue }
  : T | FieldValue;

export type PartialWithFieldValue<T> = T extends object
  ? T extends Date | { toDate(): Date }
    ? T | FieldValue
    : { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue }
  : T | FieldValue;

/** Fields by dotted path ("trips.<key>.isSigned"), with their new values. */
export type UpdateData = Record<string, unknown>;

export interface SetOptions {
  readonly merge?: boolean;
}

const documentTarget = (reference: DocumentReference<unknown>): ListenTarget => ({
  kind: 'document',
  path: reference.path,
});

const queryTarget = (source: Query<unknown>): ListenTarget => ({
  kind: 'query',
  path: source.collectionPath,
  query: source,
});

function documentInput(data: unknown): { [field: string]: Input } {
  if (!isMap(data)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function called with invalid data. Data must be an object.',
    );
  }
  return parseInput(data, '') as { [field: string]: Input };
}

export function getDoc<T>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return read(
    documentTarget(reference),
    'getDoc',
    ([state]) => new DocumentSnapshot<T>(state!, false),
  );
}

export function getDocs<T>(source: Query<T>): Promise<QuerySnapshot<T>> {
  return read(
    queryTarget(source),
    'getDocs',
    (states) => new QuerySnapshot<T>(source, states, false),
  );
}

/** A set's data checked at the call, as Firestore does, so that the caller hears of a fault at once. */
function setWrite(data: unknown, options?: SetOptions): Write {
  const merge = options?.merge === true;
  const parsed = documentInput(data);
  if (!merge && containsDelete(parsed)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function setDoc() called with invalid data. deleteField() cannot be used with set() unless you pass {merge:true}.',
    );
  }
  return { kind: 'set', data: parsed, merge };
}

export function setDoc<T>(reference: DocumentReference<T>, data: WithFieldValue<T>): Promise<void>;
export function setDoc<T>(
  reference: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options: SetOptions,
): Promise<void>;
export function setDoc<T>(
  reference: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options?: SetOptions,
): Promise<void> {
  return write(reference.path, setWrite(data, options), 'setDoc');
}

/**
 * Changes fields of an existing document, named by dotted paths in an object or
 * by field paths with values in turn; rejects with "not-found" when the
 * document does not exist.
 */
export function updateDoc<T>(reference: DocumentReference<T>, data: UpdateData): Promise<void>;
export function updateDoc<T>(
  reference: DocumentReference<T>,
  field: string | FieldPath,
  value: unknown,
  ...moreFieldsAndValues: unknown[]
): Promise<void>;
export function updateDoc<T>(
  reference: DocumentReference<T>,
  first: UpdateData | string | FieldPath,
  ...rest: unknown[]
): Promise<void> {
  const pairs: [string | FieldPath, unknown][] = [];
  if (typeof first === 'string' || first instanceof FieldPath) {
    const list = [first, ...rest];
    if (list.length % 2 !== 0) {
      throw new FirestoreError(
        'invalid-argument',
        'Function updateDoc() needs a value for each field.',
      );
    }
    for (let i = 0; i < list.length; i += 2) {
      const field = list[i];
      if (typeof field !== 'string' && !(field instanceof FieldPath)) {
        throw new FirestoreError(
          'invalid-argument',
          'Function updateDoc() takes fields as text or FieldPath.',
        );
      }
      pairs.push([field, list[i + 1]]);
    }
  } else {
    pairs.push(...Object.entries(first));
  }
  const fields = pairs.map(([field, value]): [readonly string[], Input] => {
    const input = parseInput(value, typeof field === 'string' ? field : field.segments.join('.'));
    if (!(input instanceof FieldValue) && containsDelete(input)) {
      throw new FirestoreError(
        'invalid-argument',
        'Function updateDoc() called with invalid data. deleteField() can only appear at the top level of your update data.',
      );
    }
    return [fieldSegments(field), input];
  });
  return write(reference.path, { kind: 'update', fields }, 'updateDoc');
}

export function deleteDoc<T>(reference: DocumentReference<T>): Promise<void> {
  return write(reference.path, { kind: 'delete' }, 'deleteDoc');
}

/**
 * Resolves once the server has answered every write made so far, taken or refused; while
 * offline it waits.
 */
export function waitForPendingWrites(_firestore: Firestore): Promise<void> {
  return waitForAnsweredWrites();
}

export type Unsubscribe = () => void;

export interface SnapshotListenOptions {
  /** Also hear when only `metadata` changes: from the cache to the server, or a write confirmed. */
  readonly includeMetadataChanges?: boolean;
}

type Handlers<S> = [onNext: (snapshot: S) => void, onError?: (error: FirestoreError) => void];

/**
 * Listens to a document or a query: the current state first, then a snapshot at
 * every change of its data (and, when asked, of its metadata), each delivered
 * asynchronously. Offline, the snapshots come from the cache: a document this
 * device has not had from the server since the app started reads as missing.
 * A refused or failed listen calls `onError` once and ends.
 */
export function onSnapshot<T>(
  reference: DocumentReference<T>,
  ...handlers: Handlers<DocumentSnapshot<T>>
): Unsubscribe;
export function onSnapshot<T>(
  reference: DocumentReference<T>,
  options: SnapshotListenOptions,
  ...handlers: Handlers<DocumentSnapshot<T>>
): Unsubscribe;
export function onSnapshot<T>(
  source: Query<T>,
  ...handlers: Handlers<QuerySnapshot<T>>
): Unsubscribe;
export function onSnapshot<T>(
  source: Query<T>,
  options: SnapshotListenOptions,
  ...handlers: Handlers<QuerySnapshot<T>>
): Unsubscribe;
export function onSnapshot<T>(
  source: DocumentReference<T> | Query<T>,
  ...rest: unknown[]
): Unsubscribe {
  const options = (typeof rest[0] === 'function' ? {} : rest.shift()) as SnapshotListenOptions;
  const [onNext, onError] = rest as Handlers<never>;
  const fail = (error: FirestoreError) => {
    if (onError) onError(error);
    else console.error('Uncaught error in snapshot listener:', error);
  };
  const includeMetadataChanges = options.includeMetadataChanges === true;
  if (source instanceof DocumentReference) {
    const next = onNext as (snapshot: DocumentSnapshot<T>) => void;
    return listen({
      target: documentTarget(source),
      includeMetadataChanges,
      deliver: ([state], fromCache) => next(new DocumentSnapshot<T>(state!, fromCache)),
      fail,
    });
  }
  const next = onNext as (snapshot: QuerySnapshot<T>) => void;
  return listen({
    target: queryTarget(source),
    includeMetadataChanges,
    deliver: (states, fromCache) => next(new QuerySnapshot<T>(source, states, fromCache)),
    fail,
  });
}

/** The reads and writes of one run of a transaction's function. */
export class Transaction {
  /** The server's version of each document read, to tell whether it changed before the commit. */
  readonly reads = new Map<string, DocumentState['fields']>();
  readonly writes: { path: string; write: Write }[] = [];

  /** Reads the document from the server; offline the transaction fails with "unavailable". */
  async get<T>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    const state = await transactionRead(reference.path);
    this.reads.set(reference.path, state.fields);
    return new DocumentSnapshot<T>(state, false);
  }

  set<T>(reference: DocumentReference<T>, data: WithFieldValue<T>): this;
  set<T>(
    reference: DocumentReference<T>,
    data: PartialWithFieldValue<T>,
    options: SetOptions,
  ): this;
  set<T>(reference: DocumentReference<T>, data: PartialWithFieldValue<T>, options?: SetOptions) {
    this.writes.push({ path: reference.path, write: setWrite(data, options) });
    return this;
  }
}

const transactionAttempts = 5;

/**
 * Runs the function and commits its writes on the server, all or none, once no
 * document it read has changed meanwhile; otherwise it runs again, up to five
 * times in all. Needs the server: offline it fails with "unavailable".
 */
export async function runTransaction<T>(
  _firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 0; attempt < transactionAttempts; attempt += 1) {
    const transaction = new Transaction();
    const result = await updateFunction(transaction);
    if (await commitTransaction(transaction.reads, transaction.writes)) return result;
  }
  throw new FirestoreError('aborted', 'Transaction failed: its documents kept changing.');
}
