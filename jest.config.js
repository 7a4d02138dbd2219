/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  // The rules tests need the Firestore emulator: jest.emulators.config.js runs them.
  testPathIgnorePatterns: ['/node_modules/', '\\.rules\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|lucide-react-native|react-native-svg|jotai|date-fns))',
  ],
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    // Jest takes Lucide's CommonJS build; the app imports each icon from its own module.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // View animations run on the JavaScript driver under test, so tests can read their values.
    '^\\./nativeDriver$': '<rootDir>/src/ui-kit/nativeDriver.ts',
    // Alerts are drawn in the page under test, as on the web, so tests press their buttons by text.
    '^\\./alertPresenter$': '<rootDir>/src/platform/alert/alertPresenter.ts',
    // The location engine runs on a simulated phone and clock, steered by its test controls.
    '^\\./locationPlatform$': '<rootDir>/src/platform/location/simulatedPlatform.ts',
    // Permission requests are answered by the web build under test, steered by its test controls.
    '^\\./permissionPlatform$': '<rootDir>/src/platform/permissions/permissionPlatform.ts',
  },
};
