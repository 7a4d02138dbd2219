/*
 * Builds the references and queries that name places in the local Firestore database; nothing here
 * reads or writes a document. `doc` and `collection` join a parent's path with further segments
 * through `joinPath`, then check the segment count, since documents sit at even depths and
 * collections at odd ones. `query` extends a collection or an earlier query with the plain
 * constraint objects that `where`, `orderBy` and `limit` return. Every reference and query shares
 * the one module-level `firestore` object.
 */
import { getApp, type FirebaseApp } from '../firebaseApp/local';
import { randomId } from '../firebaseApp/randomId';
import {
  FieldValue,
  fieldSegments,
  FirestoreError,
  parseInput,
  type FieldPath,
  type Value,
} from './values';

/** The fields of a document as the app reads them. */
export type DocumentData = Record<string, unknown>;

export interface Firestore {
  readonly app: FirebaseApp;
  readonly type: 'firestore';
}

const firestore: Firestore = { app: getApp(), type: 'firestore' };

/**
 * The argument is ignored: each call returns the same object, bound to the app that `getApp()`
 * gave when the module loaded.
 */
export function getFirestore(_app?: FirebaseApp): Firestore {
  return firestore;
}

export type WhereFilterOp = '==' | '<' | '<=' | '>' | '>=';
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | {
      readonly type: 'where';
      readonly field: readonly string[];
      readonly op: WhereFilterOp;
      readonly value: Value;
    }
  | {
      readonly type: 'orderBy';
      readonly field: readonly string[];
      readonly direction: OrderByDirection;
    }
  | { readonly type: 'limit'; readonly count: number };

export class Query<T = DocumentData> {
  readonly type: 'query' | 'collection' = 'query';
  readonly firestore: Firestore = firestore;
  /** The path of the collection queried. */
  readonly collectionPath: string;
  readonly constraints: readonly QueryConstraint[];

  constructor(collectionPath: string, constraints: readonly QueryConstraint[]) {
    this.collectionPath = collectionPath;
    this.constraints = constraints;
  }

  /** Never set: only carries the type of the data. */
  readonly dataType?: { readonly data: T };
}

/**
 * A collection is itself a query with no constraints, which is why `query` accepts it as a base.
 * The constructor takes the path as given; `collection` is what checks its segments.
 */
export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = 'collection';
  readonly id: string;
  readonly path: string;

  constructor(path: string) {
    super(path, []);
    this.path = path;
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and a top-level
    // collection's id is its whole path.
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * The document holding this collection: `userProfiles/u1/challenges` gives `userProfiles/u1`,
   * and a top-level collection gives null. `T` is not passed on, as it types this collection's
   * documents, not the one above.
   */
  get parent(): DocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? null : new DocumentReference(this.path.slice(0, cut));
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = 'document';
  readonly firestore: Firestore = firestore;
  readonly id: string;
  readonly path: string;

  constructor(path: string) {
    this.path = path;
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * Needs a slash in the path, which `doc` ensures by demanding an even number of segments.
   */
  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  /** Never set: only carries the type of the data. */
  readonly dataType?: { readonly data: T };
}

function joinPath(base: string | undefined, segments: string[]): string[] {
  // Joining and splitting again counts the slashes inside an argument: `'userProfiles/u1'` is two
  // segments. With no base and no segments the result is one empty part, which is refused below.
  const parts = [...(base ? [base] : []), ...segments].join('/').split('/');
  if (parts.some((part) => part === '')) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid path (${parts.join('/')}): empty segment.`,
    );
  }
  return parts;
}

type Parent = Firestore | CollectionReference<unknown> | DocumentReference<unknown>;
const basePath = (parent: Parent) => ('path' in parent ? parent.path : undefined);

/** A document by path: `doc(db, "userProfiles", uid)`, `doc(collectionRef, id)`, or a new id: `doc(collectionRef)`. */
export function doc<T>(parent: CollectionReference<T>, ...segments: string[]): DocumentReference<T>;
export function doc<T = DocumentData>(parent: Parent, ...segments: string[]): DocumentReference<T>;
export function doc<T>(parent: Parent, ...segments: string[]): DocumentReference<T> {
  const path = joinPath(
    basePath(parent),
    segments.length === 0 && parent instanceof CollectionReference ? [randomId(20)] : segments,
  );
  if (path.length % 2 !== 0) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${path.join('/')} has ${path.length}.`,
    );
  }
  return new DocumentReference<T>(path.join('/'));
}

export function collection<T = DocumentData>(
  parent: Parent,
  ...segments: string[]
): CollectionReference<T> {
  const path = joinPath(basePath(parent), segments);
  if (path.length % 2 !== 1) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path.join('/')} has ${path.length}.`,
    );
  }
  return new CollectionReference<T>(path.join('/'));
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // A new query with a new list, so the base stays as it was and can be extended in several ways.
  return new Query<T>(base.collectionPath, [...base.constraints, ...constraints]);
}

export function where(
  field: string | FieldPath,
  op: WhereFilterOp,
  value: unknown,
): QueryConstraint {
  const parsed = parseInput(value, 'where');
  // A FieldValue tells a write what to do and has nothing to compare with; refusing it here also
  // justifies the cast to `Value` below.
  if (parsed instanceof FieldValue) {
    throw new FirestoreError('invalid-argument', 'A FieldValue cannot be used in a query.');
  }
  return { type: 'where', field: fieldSegments(field), op, value: parsed as Value };
}

export function orderBy(
  field: string | FieldPath,
  direction: OrderByDirection = 'asc',
): QueryConstraint {
  return { type: 'orderBy', field: fieldSegments(field), direction };
}

export function limit(count: number): QueryConstraint {
  return { type: 'limit', count };
}
