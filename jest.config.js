/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Time runs on fake clocks, so a test's length is the machine's work alone. After a fresh
  // install the transform cache is empty, and each file's first test also compiles the modules
  // it loads on first use (a first press alone takes 1.5 s then); on a busy machine that can
  // pass Jest's 5 s.
  testTimeout: 15000,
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
    '^(\\.{1,2}/(.*/)?|@/ui-kit/)nativeDriver$': '<rootDir>/src/ui-kit/nativeDriver.ts',
    // Alerts are drawn in the page under test, as on the web, so tests press their buttons by text.
    '^\\./alertPresenter$': '<rootDir>/src/platform/alert/alertPresenter.ts',
    // The location engine runs on a simulated phone and clock, steered by its test controls.
    '^\\./locationPlatform$': '<rootDir>/src/platform/location/simulatedPlatform.ts',
    // Permission requests are answered by the web build under test, steered by its test controls.
    '^\\./permissionPlatform$': '<rootDir>/src/platform/permissions/permissionPlatform.ts',
    // The app's own modules by their place under src/, as tsconfig.json's path alias gives them.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
