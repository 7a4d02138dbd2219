/**
 * Cloud Functions for Firebase: callable functions, shaped like the modular
 * API. This build answers the app's callables from the local insurer (see
 * ./localInsurer); a Firebase build puts an adapter over the SDK behind the same
 * functions.
 */
import { getAuth } from '../auth';
import { FirebaseError, getApp, type FirebaseApp } from '../firebaseApp';
import { insurerFunctions, takeAnswer, takeDelay, takeFailure } from './localInsurer';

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

export function httpsCallable<Request = Record<string, unknown>, Response = unknown>(
  functions: Functions,
  name: string,
): HttpsCallable<Request, Response> {
  return async (data) => {
    await getAuth().authStateReady();
    const failure = takeFailure(name);
    if (failure !== undefined) throw functionsError(failure, failure);
    const run = functions.region === deployedRegion ? insurerFunctions[name] : undefined;
    if (!run) throw functionsError('not-found', 'NOT FOUND');
    // The insurer's functions serve signed-in users only.
    if (!getAuth().currentUser) throw functionsError('unauthenticated', 'UNAUTHENTICATED');
    const request = typeof data === 'object' && data !== null ? { ...data } : {};
    const result = takeAnswer(name) ?? run(request as Record<string, unknown>);
    const delay = takeDelay(name);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return { data: result as Response };
  };
}
