// Each test file closes the SDK's app at its end, so that no connection keeps Jest waiting.
afterAll(() => require('../../src/platform/firebaseApp/sdk').closeSdkApp());
// The SDK logs its reconnections and the listeners ended by that closing; the tests say what matters.
require('firebase/firestore').setLogLevel('silent');
