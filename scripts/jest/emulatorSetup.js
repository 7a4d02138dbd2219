// The app's ports on the Firebase SDK, pointed at the emulators that
// scripts/emulators.mjs started.
if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  throw new Error('Run these tests inside `node scripts/emulators.mjs exec -- ...`.');
}
process.env.EXPO_PUBLIC_FIREBASE_BACKEND = 'emulators';
process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = process.env.FIREBASE_AUTH_EMULATOR_HOST;
