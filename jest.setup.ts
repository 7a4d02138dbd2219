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
