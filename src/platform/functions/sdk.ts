/** Cloud Functions on the Firebase JS SDK; with the emulators, the calls go to the Functions emulator. */
import * as sdk from 'firebase/functions';
import { emulatorAddress, getSdkApp, usesEmulators } from '../firebaseApp/sdk';
import type * as Local from './local';

const connected = new WeakSet<sdk.Functions>();

function functionsOf(region: string): sdk.Functions {
  const functions = sdk.getFunctions(getSdkApp(), region);
  if (usesEmulators && !connected.has(functions)) {
    const [host, port] = emulatorAddress(process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST, 5001);
    sdk.connectFunctionsEmulator(functions, host, port);
    connected.add(functions);
  }
  return functions;
}

export const sdkFunctions: typeof Local = {
  getFunctions: (_app, region = 'us-central1') => functionsOf(region) as unknown as Local.Functions,
  httpsCallable: sdk.httpsCallable as unknown as (typeof Local)['httpsCallable'],
};
