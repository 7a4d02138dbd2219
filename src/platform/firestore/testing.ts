import {
  applySeed,
  clearDatabase,
  failNextCall,
  serverDocument,
  serverPaths,
  serverWrite,
  setOffline,
  startDatabase,
  type Operation,
} from './localDatabase';
import type { FirestoreErrorCode } from './values';
import { fieldSegments, parseInput, readable, type FieldPath, type Input } from './values';

/** No documents, no listeners, online. */
export const resetFirestore = clearDatabase;

/** As after closing and opening the app: the stored documents stay; listeners and unsent writes are gone. */
export const restartFirestore = () => startDatabase({ seed: false });

/** Adds the published challenge and contest of the seed, and each user's seeded documents. */
export const seedFirestore = applySeed;

/**
 * Offline, writes stay pending (their promises do not settle) while local
 * snapshots still arrive; back online, the server acknowledges them in order.
 */
export const setFirestoreOffline = setOffline;

/** The next call of the operation ("setDoc", "onSnapshot", ...) fails with the code. */
export const failNextFirestoreCall = (operation: Operation, code: FirestoreErrorCode) =>
  failNextCall(operation, code);

const fieldsOf = (data: Record<string, unknown>) =>
  parseInput(data, '') as { [field: string]: Input };

/** Writes a document as the server does (past the rules); listeners hear of it. */
export function serverSetDoc(
  path: string,
  data: Record<string, unknown>,
  options?: { merge?: boolean },
) {
  serverWrite(path, { kind: 'set', data: fieldsOf(data), merge: options?.merge === true });
}

/** Changes fields of a stored document as the server does; fields by dotted path or FieldPath. */
export function serverUpdateDoc(path: string, fields: [string | FieldPath, unknown][]) {
  serverWrite(path, {
    kind: 'update',
    fields: fields.map(([field, value]) => [fieldSegments(field), parseInput(value, '')]),
  });
}

export const serverDeleteDoc = (path: string) => serverWrite(path, { kind: 'delete' });

/** A document as the server holds it, or undefined. */
export function serverData(path: string): Record<string, unknown> | undefined {
  const fields = serverDocument(path);
  return fields && (readable(fields) as Record<string, unknown>);
}

/** The paths of every stored document. */
export const storedDocumentPaths = serverPaths;

/** Writes a user's standing in a contest as the server does, `challenges/{id}/participants/{uid}`. */
export function serverSetParticipant(
  challengeId: string,
  uid: string,
  participant: { progression?: unknown; userStats?: { kilometersDriven?: unknown } },
) {
  serverSetDoc(`challenges/${challengeId}/participants/${uid}`, participant);
}
