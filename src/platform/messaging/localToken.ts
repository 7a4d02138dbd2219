import { FirebaseError } from '../firebaseApp';
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';
import { randomId } from '../firebaseApp/randomId';

const storageName = 'messaging';
let failNext: string | undefined;

/** The next token fetch fails with the code. */
export function failNextTokenFetch(code: string | undefined): void {
  failNext = code;
}

/** A token shaped like Firebase's, kept in the local services' storage. */
export function deviceToken(): string {
  if (failNext !== undefined) {
    const code = failNext;
    failNext = undefined;
    throw new FirebaseError(code, `Messaging: An error occurred (${code}).`);
  }
  const stored = readStored<{ token: string }>(storageName);
  if (stored) return stored.token;
  const token = `${randomId(22)}:APA91b${randomId(134)}`;
  writeStored(storageName, { token });
  return token;
}

export function forgetToken(): void {
  removeStored(storageName);
  failNext = undefined;
}
