/**
 * Cloud Functions for Firebase: callable functions, shaped like the modular
 * API. This build answers the app's callables from the local insurer (see
 * ./localInsurer), which runs the server's own callables in the page.
 */
import { getAuth } from '../auth/local';
import { FirebaseError, getApp, type FirebaseApp } from '../firebaseApp/local';
import { callableNames, type CallableName } from '../../../functions/src/callables';
import { insurerFunctions, takeAnswer, takeDelay, takeFailure } from './localInsurer';

const isCallableName = (name: string): name is CallableName =>
  (callableNames as readonly string[]).includes(name);

export type { CallableResult } from './localInsurer';

export interface Functions {
  readonly app: FirebaseApp;
  readonly region: string;
}

export interface HttpsCallableResult<T> {
  readonly data: T;
}

export type HttpsCallable<Request, Response> = (
  data?: Request,
) => Promise<HttpsCallableResult<Response>>;

/** The region the app's functions are deployed in. */
const deployedRegion = 'europe-west1';

export function getFunctions(app: FirebaseApp = getApp(), region = 'us-central1'): Functions {
  return { app, region };
}

const functionsError = (code: string, message: string) =>
  new FirebaseError(`functions/${code}`, message);

/** The request as the SDK sends it: a field left undefined arrives as null. */
function asSent(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (Array.isArray(data)) return data.map(asSent);
  if (typeof data === 'object') {
    return Object.fromEntries(Object.entries(data).map(([name, value]) => [name, asSent(value)]));
  }
  return data;
}

export function httpsCallable<Request = Record<string, unknown>, Response = unknown>(
  functions: Functions,
  name: string,
): HttpsCallable<Request, Response> {
  return async (data) => {
    await getAuth().authStateReady();
    const failure = takeFailure(name);
    if (failure !== undefined) throw functionsError(failure, failure);
    const known = functions.region === deployedRegion && isCallableName(name);
    if (!known) throw functionsError('not-found', 'NOT FOUND');
    // The insurer's functions serve signed-in users only.
    const uid = getAuth().currentUser?.uid;
    if (!uid) throw functionsError('unauthenticated', 'UNAUTHENTICATED');
    const result = takeAnswer(name) ?? (await insurerFunctions(uid)[name](asSent(data)));
    const delay = takeDelay(name);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return { data: result as Response };
  };
}
