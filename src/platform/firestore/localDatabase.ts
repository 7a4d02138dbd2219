/**
 * The local database behind the Firestore port. It keeps the server's documents
 * (in the local services' storage) and, apart from them, the device's writes that
 * the server has not acknowledged yet. Readers see the documents with those
 * writes applied, as Firestore's cache shows them, with pending server
 * timestamps as null. Offline, listeners see what the device's cache holds: the
 * documents it has had from the server since the app started, as a phone's
 * cache in memory does. Every call runs in order on one queue, after the stored
 * sign-in has been restored, and never inside the caller's own call.
 */
import { getAuth, onAuthStateChanged } from '../auth/local';
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';
import { isServed } from './indexes';
import type { Query, QueryConstraint } from './references';
import { mayAccessDocument, mayListCollection, mayWrite, type Access } from './rules';
import { seedDocuments, seedUserDocuments } from './seed';
import {
  compareValues,
  decode,
  encode,
  FieldValue,
  FirestoreError,
  isMap,
  pendingTime,
  resolve,
  sameType,
  storageRefusal,
  Timestamp,
  valueAt,
  type Fields,
  type Input,
} from './values';

export type Write =
  | { kind: 'set'; data: { [field: string]: Input }; merge: boolean }
  | { kind: 'update'; fields: [readonly string[], Input][] }
  | { kind: 'delete' };

interface PendingWrite {
  path: string;
  write: Write;
  /** The user who wrote it, whose rights the server checks. */
  uid: string | undefined;
  settle: (error?: FirestoreError) => void;
  /** Resolves once the server has answered the write, whether it took it or not. */
  answered: Promise<void>;
}

export interface DocumentState {
  path: string;
  fields: Fields | undefined;
  hasPendingWrites: boolean;
}

export interface ListenTarget {
  kind: 'document' | 'query';
  path: string;
  query?: Query<unknown>;
}

export interface Listener {
  target: ListenTarget;
  /** Also a snapshot when only whether it comes from the cache or holds pending writes changes. */
  includeMetadataChanges: boolean;
  deliver: (states: DocumentState[], fromCache: boolean) => void;
  fail: (error: FirestoreError) => void;
  /** What the listener was last given, to tell a change from none. */
  lastSeen?: string;
}

export type Operation =
  | 'getDoc'
  | 'getDocs'
  | 'setDoc'
  | 'updateDoc'
  | 'deleteDoc'
  | 'onSnapshot'
  | 'waitForPendingWrites'
  | 'runTransaction';

const storageName = 'firestore';

let server = new Map<string, Fields>();
/** The documents as the server last gave them to this device; undefined for one it said is missing. */
let cache = new Map<string, Fields | undefined>();
let pending: PendingWrite[] = [];
let listeners = new Set<Listener>();
let offline = false;
let seeding = false;
let seededUsers = new Set<string>();
const failNext = new Map<Operation, FirestoreError['code']>();
let tail: Promise<unknown> = Promise.resolve();

function saveServer(): void {
  writeStored(
    storageName,
    Object.fromEntries([...server].map(([path, fields]) => [path, encode(fields)])),
  );
}

function loadServer(): void {
  const stored = readStored<Record<string, unknown>>(storageName) ?? {};
  server = new Map(
    Object.entries(stored).map(([path, fields]) => [path, decode(fields) as Fields]),
  );
}

function copy(fields: Fields): Fields {
  return decode(encode(fields)) as Fields;
}

/** Deep merge of maps: a map merges into a map, anything else (an empty map too) replaces. */
function merge(
  target: Fields,
  data: { [field: string]: Input },
  time: Timestamp | typeof pendingTime,
) {
  for (const [key, input] of Object.entries(data)) {
    if (input instanceof FieldValue && input.sentinel.kind === 'delete') {
      delete target[key];
    } else if (isMap(input) && Object.keys(input).length > 0) {
      const before = target[key];
      target[key] = isMap(before) ? (before as Fields) : {};
      merge(target[key] as Fields, input as { [field: string]: Input }, time);
    } else {
      target[key] = resolve(input, target[key], time);
    }
  }
}

function setAt(
  target: Fields,
  segments: readonly string[],
  input: Input,
  time: Timestamp | typeof pendingTime,
) {
  const [first, ...rest] = segments as [string, ...string[]];
  if (rest.length === 0) {
    if (input instanceof FieldValue && input.sentinel.kind === 'delete') delete target[first];
    else target[first] = resolve(input, target[first], time);
    return;
  }
  const before = target[first];
  if (!isMap(before)) {
    if (input instanceof FieldValue && input.sentinel.kind === 'delete') return;
    target[first] = {};
  }
  setAt(target[first] as Fields, rest, input, time);
}

/** A document after a write, or "not-found" for an update of a missing document. */
function applied(
  before: Fields | undefined,
  write: Write,
  time: Timestamp | typeof pendingTime,
): Fields | undefined | 'not-found' {
  if (write.kind === 'delete') return undefined;
  if (write.kind === 'update') {
    if (!before) return 'not-found';
    const after = copy(before);
    for (const [segments, input] of write.fields) setAt(after, segments, input, time);
    return after;
  }
  const after = write.merge && before ? copy(before) : {};
  if (write.merge) merge(after, write.data, time);
  else
    for (const [key, input] of Object.entries(write.data))
      after[key] = resolve(input, undefined, time);
  return after;
}

/** A document with this device's pending writes applied, as the server or, offline, the cache has it. */
export function documentState(path: string, fromCache = false): DocumentState {
  let fields = fromCache ? cache.get(path) : server.get(path);
  let hasPendingWrites = false;
  for (const write of pending) {
    if (write.path !== path) continue;
    hasPendingWrites = true;
    const after = applied(fields, write.write, pendingTime);
    // An update of a missing document changes nothing until the server refuses it.
    if (after !== 'not-found') fields = after;
  }
  return { path, fields, hasPendingWrites };
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function compareBy(constraints: readonly QueryConstraint[]) {
  const orders = constraints.flatMap((c) => (c.type === 'orderBy' ? [c] : []));
  // Firestore orders by the fields of range filters after the given order, then by document id.
  const direction = orders.at(-1)?.direction ?? 'asc';
  for (const c of constraints) {
    if (c.type !== 'where' || c.op === '==') continue;
    const named = orders.some((o) => o.field.join('\u0000') === c.field.join('\u0000'));
    if (!named) orders.push({ type: 'orderBy', field: c.field, direction });
  }
  return (a: DocumentState, b: DocumentState) => {
    for (const order of orders) {
      const x = valueAt(a.fields ?? {}, order.field) ?? null;
      const y = valueAt(b.fields ?? {}, order.field) ?? null;
      const result = compareValues(x, y);
      if (result !== 0) return order.direction === 'asc' ? result : -result;
    }
    const [x, y] = [
      a.path.slice(a.path.lastIndexOf('/') + 1),
      b.path.slice(b.path.lastIndexOf('/') + 1),
    ];
    const result = x < y ? -1 : x > y ? 1 : 0;
    return direction === 'asc' ? result : -result;
  };
}

function matches(state: DocumentState, constraints: readonly QueryConstraint[]): boolean {
  const fields = state.fields;
  if (!fields) return false;
  return constraints.every((c) => {
    if (c.type === 'limit') return true;
    const value = valueAt(fields, c.field);
    // A document without the field is left out of filters and orders on it.
    if (value === undefined) return false;
    if (c.type === 'orderBy') return true;
    if (!sameType(value, c.value)) return false;
    const order = compareValues(value, c.value);
    return {
      '==': order === 0,
      '<': order < 0,
      '<=': order <= 0,
      '>': order > 0,
      '>=': order >= 0,
    }[c.op];
  });
}

export function queryStates(query: Query<unknown>, fromCache = false): DocumentState[] {
  const known = fromCache ? cache.keys() : server.keys();
  const paths = new Set([...known, ...pending.map((write) => write.path)]);
  const states = [...paths]
    .filter((path) => parentOf(path) === query.collectionPath)
    .map((path) => documentState(path, fromCache))
    .filter((state) => matches(state, query.constraints))
    .sort(compareBy(query.constraints));
  const count = query.constraints.findLast((c) => c.type === 'limit')?.count;
  return count === undefined ? states : states.slice(0, count);
}

const currentStates = (target: ListenTarget, fromCache = false) =>
  target.kind === 'document'
    ? [documentState(target.path, fromCache)]
    : queryStates(target.query!, fromCache);

/** The cache keeps what the server gave a listener: its document, or the documents of its query's result. */
function remember(target: ListenTarget, states: DocumentState[]): DocumentState[] {
  const paths = target.kind === 'document' ? [target.path] : states.map((state) => state.path);
  for (const path of paths) cache.set(path, server.get(path));
  return states;
}

/** What a listener is shown now: offline from the cache, online from the server. */
const listenerStates = (target: ListenTarget) =>
  offline ? currentStates(target, true) : remember(target, currentStates(target));

const seenText = (listener: Listener, states: DocumentState[]) =>
  JSON.stringify([
    states.map((state) => [state.path, state.fields && encode(state.fields)]),
    listener.includeMetadataChanges && [offline, states.map((state) => state.hasPendingWrites)],
  ]);

const uid = () => getAuth().currentUser?.uid;

/** A query that needs a composite index the project does not declare, refused as Firestore does. */
function missingIndex(target: ListenTarget): FirestoreError | undefined {
  if (target.kind !== 'query' || isServed(target.path, target.query!.constraints)) return undefined;
  return new FirestoreError(
    'failed-precondition',
    `The query requires an index that firestore.indexes.json does not declare (collection ${target.path}).`,
  );
}

function allowed(target: ListenTarget, access: Access): boolean {
  return target.kind === 'document'
    ? mayAccessDocument(target.path, uid(), access)
    : mayListCollection(target.path, uid());
}

function guardedCall(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    // A listener's own failure must not stop the others; it surfaces as an unhandled rejection.
    Promise.reject(error);
  }
}

/** Gives every listener whose data changed its new snapshot. */
function deliverChanges(): void {
  for (const listener of [...listeners]) {
    if (!listeners.has(listener)) continue;
    // A listener whose user has gone (signed out, another user) is refused and ends.
    if (!allowed(listener.target, 'read')) {
      listeners.delete(listener);
      guardedCall(() => listener.fail(permissionDenied()));
      continue;
    }
    const states = listenerStates(listener.target);
    const seen = seenText(listener, states);
    if (seen === listener.lastSeen) continue;
    listener.lastSeen = seen;
    guardedCall(() => listener.deliver(states, offline));
  }
}

export function permissionDenied(): FirestoreError {
  return new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
}

function takeFailure(operation: Operation): FirestoreError | undefined {
  const code = failNext.get(operation);
  if (code === undefined) return undefined;
  failNext.delete(operation);
  return new FirestoreError(code, `Simulated failure of ${operation}: ${code}.`);
}

function seedUser(): void {
  const user = uid();
  if (!seeding || !user || seededUsers.has(user)) return;
  seededUsers.add(user);
  for (const [path, fields] of Object.entries(seedUserDocuments(user))) {
    if (!server.has(path)) server.set(path, fields);
  }
  saveServer();
}

/** Runs a task on the queue, in the order of the calls, after the stored sign-in is back. */
export function enqueue<T>(operation: Operation, task: () => T): Promise<T> {
  const run = tail.then(() => {
    seedUser();
    const failure = takeFailure(operation);
    if (failure) throw failure;
    return task();
  });
  tail = run.catch(() => undefined);
  return run;
}

function putServerDocument(path: string, fields: Fields | undefined): void {
  if (fields) server.set(path, fields);
  else server.delete(path);
}

/**
 * Why the server refuses a write of `writer` onto the document as it holds it
 * (`before`), as Firestore does: data it cannot store, then the rules; last, an
 * update of a missing document. Otherwise the document after the write.
 */
function serverAnswer(
  path: string,
  change: Write,
  writer: string | undefined,
  before: Fields | undefined,
  time: Timestamp,
): { refusal: FirestoreError } | { after: Fields | undefined } {
  const after = applied(before, change, time);
  const written = after === 'not-found' ? applied({}, change, time) : after;
  const invalid = written && written !== 'not-found' && storageRefusal(path, written);
  if (invalid) return { refusal: invalid };
  const { kind } = change;
  const allowed = mayWrite({
    path,
    uid: writer,
    kind: kind === 'delete' ? 'delete' : before || kind === 'update' ? 'update' : 'create',
    before,
    after: written === 'not-found' ? undefined : written,
    time,
  });
  if (!allowed) return { refusal: permissionDenied() };
  if (after === 'not-found') {
    return { refusal: new FirestoreError('not-found', `No document to update: ${path}`) };
  }
  return { after };
}

/**
 * Puts documents on the server and stores them; when the storage cannot hold
 * them (a full page store) they are undone and the write is refused.
 */
function putAndSave(
  documents: ReadonlyMap<string, Fields | undefined>,
): FirestoreError | undefined {
  const previous = new Map([...documents.keys()].map((path) => [path, server.get(path)]));
  documents.forEach((fields, path) => putServerDocument(path, fields));
  try {
    saveServer();
    return undefined;
  } catch (error) {
    previous.forEach((fields, path) => putServerDocument(path, fields));
    return new FirestoreError(
      'resource-exhausted',
      `The write could not be stored: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * The server's answer to the oldest pending write. A write the storage cannot
 * hold (a full page store) is refused and undone, so that its promise always
 * settles and the device learns the server does not have it.
 */
function acknowledgeNext(): void {
  const write = pending[0];
  if (offline || !write) return;
  pending = pending.slice(1);
  const answer = serverAnswer(
    write.path,
    write.write,
    write.uid,
    server.get(write.path),
    Timestamp.now(),
  );
  write.settle(
    'refusal' in answer ? answer.refusal : putAndSave(new Map([[write.path, answer.after]])),
  );
  deliverChanges();
}

/** Applies a write locally at once; its promise settles when the server has acknowledged it. */
export function write(path: string, change: Write, operation: Operation): Promise<void> {
  let settle: PendingWrite['settle'] = () => undefined;
  const acknowledged = new Promise<void>((resolvePromise, reject) => {
    settle = (error) => (error ? reject(error) : resolvePromise());
  });
  const answered = acknowledged.catch(() => undefined);
  return enqueue(operation, () => {
    const writer = uid();
    if (!mayAccessDocument(path, writer, 'write')) throw permissionDenied();
    pending = [...pending, { path, write: change, uid: writer, settle, answered }];
    deliverChanges();
    if (!offline) enqueueAcknowledgement();
    // Wrapped, so that the queue goes on while the server has not answered yet.
    return { acknowledged };
  }).then((queued) => queued.acknowledged);
}

/**
 * Resolves once the server has answered every write made before the call (taken or refused);
 * while offline it waits. Writes made after the call are not waited for.
 */
export function waitForAnsweredWrites(): Promise<void> {
  return enqueue('waitForPendingWrites', () => {
    // Wrapped, so that the queue goes on to the acknowledgements being waited for.
    return { answered: Promise.all(pending.map((write) => write.answered)) };
  }).then(async (queued) => {
    await queued.answered;
  });
}

function enqueueAcknowledgement(): void {
  tail = tail.then(acknowledgeNext);
}

export function listen(listener: Listener): () => void {
  let active = true;
  enqueue('onSnapshot', () => {
    if (!active) return;
    if (!allowed(listener.target, 'read')) throw permissionDenied();
    const unindexed = missingIndex(listener.target);
    if (unindexed) throw unindexed;
    listeners.add(listener);
    const states = listenerStates(listener.target);
    listener.lastSeen = seenText(listener, states);
    guardedCall(() => listener.deliver(states, offline));
  }).catch((error: FirestoreError) => {
    if (active) guardedCall(() => listener.fail(error));
  });
  return () => {
    active = false;
    listeners.delete(listener);
  };
}

export function read<T>(
  target: ListenTarget,
  operation: Operation,
  answer: (states: DocumentState[]) => T,
) {
  return enqueue(operation, () => {
    if (!allowed(target, 'read')) throw permissionDenied();
    const unindexed = missingIndex(target);
    if (unindexed) throw unindexed;
    return answer(currentStates(target));
  });
}

const unavailable = () =>
  new FirestoreError('unavailable', 'Failed to reach the server because the client is offline.');

/** A transaction's read: the server's document, without this device's pending writes. */
export function transactionRead(path: string): Promise<DocumentState> {
  return enqueue('runTransaction', () => {
    if (offline) throw unavailable();
    if (!mayAccessDocument(path, uid(), 'read')) throw permissionDenied();
    return { path, fields: server.get(path), hasPendingWrites: false };
  });
}

/**
 * Applies a transaction's writes on the server at once, all or none, provided
 * no document it read has changed since (answers false, to run it again).
 */
export function commitTransaction(
  reads: ReadonlyMap<string, Fields | undefined>,
  writes: readonly { path: string; write: Write }[],
): Promise<boolean> {
  return enqueue('runTransaction', () => {
    if (offline) throw unavailable();
    if ([...reads].some(([path, fields]) => server.get(path) !== fields)) return false;
    const changed = new Map<string, Fields | undefined>();
    const time = Timestamp.now();
    const writer = uid();
    for (const { path, write } of writes) {
      const before = changed.has(path) ? changed.get(path) : server.get(path);
      const answer = serverAnswer(path, write, writer, before, time);
      if ('refusal' in answer) throw answer.refusal;
      changed.set(path, answer.after);
    }
    const refusal = putAndSave(changed);
    if (refusal) throw refusal;
    deliverChanges();
    return true;
  });
}

// The controls behind ./testing.

export function setOffline(value: boolean): void {
  offline = value;
  if (value) return;
  pending.forEach(enqueueAcknowledgement);
  // Back online, listeners hear what the server has now.
  tail = tail.then(deliverChanges);
}

export function failNextCall(operation: Operation, code: FirestoreError['code']): void {
  failNext.set(operation, code);
}

/** Writes a document as the server does: past the rules, at once, to every listener. */
export function serverWrite(path: string, change: Write): void {
  const after = applied(server.get(path), change, Timestamp.now());
  if (after === 'not-found')
    throw new FirestoreError('not-found', `No document to update: ${path}`);
  putServerDocument(path, after);
  saveServer();
  tail = tail.then(deliverChanges);
}

export const serverDocument = (path: string) => server.get(path);
export const serverPaths = () => [...server.keys()];

/** The server's published documents of the seed, dated from now. */
export function applySeed(): void {
  seeding = true;
  for (const [path, fields] of Object.entries(seedDocuments(new Date()))) server.set(path, fields);
  saveServer();
}

/** Starts as a freshly launched app: the stored documents, no listeners, nothing pending. */
export function startDatabase({ seed }: { seed: boolean }): void {
  loadServer();
  cache = new Map();
  pending = [];
  listeners = new Set();
  offline = false;
  seeding = false;
  seededUsers = new Set();
  failNext.clear();
  tail = getAuth().authStateReady();
  onAuthStateChanged(getAuth(), () => {
    tail = tail.then(deliverChanges);
  });
  if (seed) applySeed();
}

export function clearDatabase(): void {
  removeStored(storageName);
  startDatabase({ seed: false });
}
