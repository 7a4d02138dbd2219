/**
 * Cloud Functions for Firebase: callable functions, shaped like the modular
 * API. What stands behind it is chosen in ../firebaseApp/backend: the local
 * insurer (./local), or the Firebase SDK (./sdk).
 */
import { firebaseServices } from '../firebaseApp/backend';

export type { CallableResult, Functions, HttpsCallable, HttpsCallableResult } from './local';

export const { getFunctions, httpsCallable } = firebaseServices.functions;
