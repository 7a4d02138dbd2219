import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

setUpTests();
// As in the app: the routes whose params hold operations by design do not warn about them.
require('./src/app/navigation/operationParams').ignoreOperationParamsWarning();
// The web view's native module, which the test renderer lacks.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => undefined,
  },
}));

// Every test starts with empty local Firebase services, nobody signed in, and
// nothing yet recorded by analytics, crash reporting or the alert host.
beforeEach(() => {
  require('./src/platform/firebaseApp/testing').resetLocalFirebase();
  require('./src/platform/analytics/testing').resetAnalytics();
  require('./src/platform/crashlytics/testing').resetCrashlytics();
  require('./src/platform/alert/testing').resetAlerts();
  require('./src/platform/storage/testing').resetStorageFailures();
});

// The local accounts hash passwords with PBKDF2 through Web Crypto, which works
// on Node's thread pool: a test's fake-timer waits could then race the real
// time a hash takes on a busy machine. Under test the same hash is computed at
// once instead, so the outcome never depends on the machine's speed.
{
  const { pbkdf2Sync } = require('node:crypto') as typeof import('node:crypto');
  const subtle = globalThis.crypto.subtle;
  const passwords = new WeakMap<object, Uint8Array>();
  const importKey = subtle.importKey.bind(subtle);
  const deriveBits = subtle.deriveBits.bind(subtle);
  type ImportKey = (
    format: string,
    data: unknown,
    algorithm: unknown,
    ...rest: unknown[]
  ) => Promise<unknown>;
  const importRaw = importKey as unknown as ImportKey;
  subtle.importKey = ((format: string, data: unknown, algorithm: unknown, ...rest: unknown[]) => {
    if (format !== 'raw' || algorithm !== 'PBKDF2')
      return importRaw(format, data, algorithm, ...rest);
    const key = {};
    passwords.set(key, new Uint8Array(data as ArrayBuffer));
    return Promise.resolve(key);
  }) as unknown as typeof subtle.importKey;
  subtle.deriveBits = ((algorithm: Pbkdf2Params, key: CryptoKey, length: number) => {
    const password = passwords.get(key);
    if (!password) return deriveBits(algorithm, key, length);
    const salt = new Uint8Array(algorithm.salt as ArrayBuffer);
    const bits = pbkdf2Sync(password, salt, algorithm.iterations, length / 8, 'sha256');
    return Promise.resolve(new Uint8Array(bits).buffer);
  }) as typeof subtle.deriveBits;
}
