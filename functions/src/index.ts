/**
 * The app's callables, in region europe-west1, for signed-in users only. In
 * the emulator the insurer answers from ./insurer/brattvernScenarios, keeping
 * its state in Firestore; deployed, the functions reach the insurer's API at
 * BRATTVERN_API_URL with the secret BRATTVERN_API_KEY.
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { callables, type CallableName } from './callables';
import { goalReachedBy } from './drivenMeters';
import { firestoreCaller } from './firestoreCaller';
import { apiInsurer, InsurerUnreachable } from './insurer/apiInsurer';
import type { Insurer } from './insurer/insurer';
import { firestoreScenarioStore } from './insurer/firestoreScenarioStore';
import { scenarioInsurer } from './insurer/scenarioInsurer';

initializeApp();

const apiUrl = defineString('BRATTVERN_API_URL', {
  description: 'The address of the insurer Brattvern’s API, e.g. https://api.example.no/v1/',
});
const apiKey = defineSecret('BRATTVERN_API_KEY');

const inEmulator = process.env.FUNCTIONS_EMULATOR === 'true';

const insurer = (): Insurer =>
  inEmulator
    ? scenarioInsurer(firestoreScenarioStore(getFirestore()))
    : apiInsurer({ baseUrl: apiUrl.value(), apiKey: apiKey.value() });

/** Whether the caller's stored trips that the server can believe add up to the goal. */
const goalReached = async (uid: string) =>
  goalReachedBy((await getFirestore().doc(`userProfiles/${uid}`).get()).data(), Date.now());

function callable(name: CallableName) {
  return onCall(
    { region: 'europe-west1', secrets: inEmulator ? [] : [apiKey] },
    async (request: CallableRequest<unknown>) => {
      const uid = request.auth?.uid;
      if (!uid) throw new HttpsError('unauthenticated', 'Sign in first.');
      try {
        const caller = firestoreCaller(getFirestore(), uid, () => goalReached(uid));
        return await callables(insurer(), caller)[name](request.data);
      } catch (error) {
        if (!(error instanceof InsurerUnreachable)) throw error;
        logger.error(error.message);
        throw new HttpsError('unavailable', 'The insurer does not answer.');
      }
    },
  );
}

export const getBrattvernReferenceFromSocialNumber = callable(
  'getBrattvernReferenceFromSocialNumber',
);
export const registerGameWithBrattvern = callable('registerGameWithBrattvern');
export const getNameFromBrattvernReference = callable('getNameFromBrattvernReference');
export const getSamtykkeFromBrattvernReference = callable('getSamtykkeFromBrattvernReference');
