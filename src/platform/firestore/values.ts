import { FirebaseError } from '../firebaseApp/local';

export type FirestoreErrorCode =
  | 'aborted'
  | 'cancelled'
  | 'invalid-argument'
  | 'not-found'
  | 'permission-denied'
  | 'unavailable'
  | 'internal'
  | 'deadline-exceeded'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'unauthenticated';

export class FirestoreError extends FirebaseError {
  override readonly code: FirestoreErrorCode;

  constructor(code: FirestoreErrorCode, message: string) {
    super(code, message);
    this.code = code;
  }
}

/** A point in time with nanosecond precision, as Firestore stores it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    return new Timestamp(seconds, Math.round((milliseconds - seconds * 1000) * 1e6));
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  valueOf(): string {
    // Sortable text, so that timestamps compare with < and >, as Firebase's do.
    return `${String(this.seconds + 1e12).padStart(13, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}

/** A path to a field given as its segments, so that a key may hold "." or any other character. */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...segments: string[]) {
    if (segments.length === 0 || segments.some((segment) => segment === '')) {
      throw new FirestoreError('invalid-argument', 'Invalid field path: empty segment.');
    }
    this.segments = segments;
  }

  isEqual(other: FieldPath): boolean {
    return fieldPathText(this.segments) === fieldPathText(other.segments);
  }
}

/** The segments of a field path written with dots ("trips.<key>.isSigned") or given as a FieldPath. */
export function fieldSegments(path: string | FieldPath): readonly string[] {
  if (path instanceof FieldPath) return path.segments;
  if (/[~*/[\]]/.test(path) || path.split('.').some((segment) => segment === '')) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..', '~', '*', '/', '[' or ']'.`,
    );
  }
  return path.split('.');
}

export const fieldPathText = (segments: readonly string[]) => JSON.stringify(segments);

type Sentinel =
  | { kind: 'delete' }
  | { kind: 'serverTimestamp' }
  | { kind: 'increment'; by: number };

/** A value that the database works out when it applies a write. */
export class FieldValue {
  readonly sentinel: Sentinel;

  constructor(sentinel: Sentinel) {
    this.sentinel = sentinel;
  }
}

export const deleteField = () => new FieldValue({ kind: 'delete' });
export const serverTimestamp = () => new FieldValue({ kind: 'serverTimestamp' });
export const increment = (by: number) => new FieldValue({ kind: 'increment', by });

/** Stands in the local view for a server timestamp the server has not set yet; reads as null. */
class PendingTime {}
export const pendingTime = new PendingTime();

export type Value = null | boolean | number | string | Timestamp | PendingTime | Value[] | Fields;
export interface Fields {
  [field: string]: Value;
}

/** What a write carries: values, with FieldValues where the database works the value out. */
export type Input = Value | FieldValue | Input[] | { [field: string]: Input };

export function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', `Function called with invalid data. ${message}`);
}

/**
 * Checks and copies the data of a write, as Firestore does before it sends
 * anything: a Date becomes a Timestamp; undefined, functions and objects of other
 * classes are refused. An array may not hold an array itself, but may hold maps
 * that hold arrays; no FieldValue may stand anywhere inside an array.
 */
export function parseInput(
  value: unknown,
  where: string,
  inArray = false,
  directlyInArray = inArray,
): Input {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof FieldValue) {
    if (inArray) throw invalid(`FieldValue inside an array (found in field ${where}).`);
    return value;
  }
  if (Array.isArray(value)) {
    if (directlyInArray) {
      throw invalid(`Nested arrays are not supported (found in field ${where}).`);
    }
    return value.map((item) => parseInput(item, where, true, true));
  }
  if (isMap(value)) {
    const fields: { [field: string]: Input } = {};
    for (const [key, item] of Object.entries(value)) {
      if (/^__.*__$/.test(key)) throw invalid(`Field name ${key} is reserved.`);
      fields[key] = parseInput(item, where ? `${where}.${key}` : key, inArray, false);
    }
    return fields;
  }
  throw invalid(
    `Unsupported field value: ${typeof value} (found in field ${where || 'document'}).`,
  );
}

/** The value a write puts in place of an input, given the value there before. */
export function resolve(
  input: Input,
  before: Value | undefined,
  time: Timestamp | PendingTime,
): Value {
  if (input instanceof FieldValue) {
    const { sentinel } = input;
    if (sentinel.kind === 'serverTimestamp') return time;
    if (sentinel.kind === 'increment') {
      return typeof before === 'number' ? before + sentinel.by : sentinel.by;
    }
    throw invalid('deleteField() can only be used with update() and set() with {merge: true}.');
  }
  if (Array.isArray(input)) return input.map((item: Input) => resolve(item, undefined, time));
  if (isMap(input)) {
    const fields: Fields = {};
    for (const [key, item] of Object.entries(input as { [field: string]: Input })) {
      if (item instanceof FieldValue && item.sentinel.kind === 'delete') {
        throw invalid('deleteField() cannot be used inside a map value.');
      }
      fields[key] = resolve(item, undefined, time);
    }
    return fields;
  }
  return input;
}

export function containsDelete(input: Input): boolean {
  if (input instanceof FieldValue) return input.sentinel.kind === 'delete';
  if (Array.isArray(input)) return input.some(containsDelete);
  return isMap(input) && Object.values(input as { [field: string]: Input }).some(containsDelete);
}

/** What a reader gets: a copy, with pending server timestamps as null. */
export function readable(value: Value): unknown {
  if (value === pendingTime) return null;
  if (Array.isArray(value)) return value.map((item: Value) => readable(item));
  if (isMap(value)) {
    return Object.fromEntries(
      Object.entries(value as Fields).map(([key, item]) => [key, readable(item)]),
    );
  }
  return value;
}

export function valueAt(fields: Fields, segments: readonly string[]): Value | undefined {
  let value: Value | undefined = fields;
  for (const segment of segments) {
    if (!isMap(value) || !Object.hasOwn(value, segment)) return undefined;
    value = (value as Fields)[segment];
  }
  return value;
}

/** The stored form of a value: JSON, with timestamps tagged (Firestore reserves "__...__" names). */
export function encode(value: Value): unknown {
  if (value instanceof Timestamp) return { __time__: [value.seconds, value.nanoseconds] };
  if (value === pendingTime) return { __pendingTime__: true };
  if (Array.isArray(value)) return value.map((item: Value) => encode(item));
  if (isMap(value)) {
    return Object.fromEntries(
      Object.entries(value as Fields).map(([key, item]) => [key, encode(item)]),
    );
  }
  return value;
}

export function decode(stored: unknown): Value {
  if (Array.isArray(stored)) return stored.map(decode);
  if (isMap(stored)) {
    const time = stored.__time__;
    if (Array.isArray(time)) return new Timestamp(Number(time[0]), Number(time[1]));
    return Object.fromEntries(Object.entries(stored).map(([key, item]) => [key, decode(item)]));
  }
  return stored as Value;
}

const typeRank = (value: Value): number => {
  if (value === null || value === pendingTime) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 9;
  return 10;
};

/** Firestore's order of values: by type (null, booleans, numbers, timestamps, texts, ...), then by value. */
export function compareValues(a: Value, b: Value): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a) || Number.isNaN(b))
      return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
    return a - b;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const order = compareValues(a[i] as Value, b[i] as Value);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  if (isMap(a) && isMap(b)) {
    const text = (map: Fields) => JSON.stringify(encode(map));
    const [x, y] = [text(a as Fields), text(b as Fields)];
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return 0;
}

export const sameType = (a: Value, b: Value) => typeRank(a) === typeRank(b);

/** The largest document Firestore stores, in bytes as it counts them. */
const maxDocumentBytes = 1_048_576;
/** The deepest Firestore nests maps and lists in a field. */
const maxNesting = 20;

const encoder = new TextEncoder();
const textBytes = (text: string) => encoder.encode(text).length + 1;

/** A value's size as Firestore counts it towards the document's. */
function valueBytes(value: Value): number {
  if (typeof value === 'string') return textBytes(value);
  if (typeof value === 'number' || value instanceof Timestamp || value === pendingTime) return 8;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueBytes(item), 0);
  if (isMap(value)) return fieldsBytes(value as Fields);
  return 1;
}

function fieldsBytes(fields: Fields): number {
  let sum = 0;
  for (const [key, value] of Object.entries(fields)) sum += textBytes(key) + valueBytes(value);
  return sum;
}

function nesting(value: Value): number {
  const items = Array.isArray(value)
    ? value
    : isMap(value)
      ? Object.values(value as Fields)
      : undefined;
  return items ? 1 + Math.max(0, ...items.map(nesting)) : 0;
}

/** Firestore's refusal of a document it cannot store: too large, or nested too deep. */
export function storageRefusal(path: string, fields: Fields): FirestoreError | undefined {
  const nameBytes = path.split('/').reduce((sum, segment) => sum + textBytes(segment), 16);
  const size = nameBytes + fieldsBytes(fields) + 32;
  if (size > maxDocumentBytes) {
    return new FirestoreError(
      'invalid-argument',
      `Document ${path} cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${maxDocumentBytes} bytes.`,
    );
  }
  const deep = Object.entries(fields).find(([, value]) => nesting(value) > maxNesting);
  if (deep) {
    return new FirestoreError(
      'invalid-argument',
      `Property ${deep[0]} contains an invalid nested entity.`,
    );
  }
  return undefined;
}
