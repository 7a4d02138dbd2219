// The contract suites of the Firebase ports and the rules tests, on the
// Firebase SDK against the emulators; run inside `node scripts/emulators.mjs exec`.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: '<rootDir>/scripts/jest/emulatorEnvironment.js',
  testMatch: ['<rootDir>/src/**/*.contract.test.ts', '<rootDir>/src/**/*.rules.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The Expo Babel preset reads EXPO_PUBLIC_ settings through a module of expo's own.
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  // The app's own modules by their place under src/, as tsconfig.json's path alias gives them.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/scripts/jest/emulatorSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/emulatorAfterEnv.js'],
  // The files share the emulators, and each test clears them: one file at a time.
  maxWorkers: 1,
  testTimeout: 30000,
};
