import AsyncStorage from '@react-native-async-storage/async-storage';
import * as auth from 'firebase/auth';

// The phone build of the SDK has it; the SDK's published types leave it out.
const { getReactNativePersistence } = auth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): auth.Persistence;
};

/** On phones, the sign-in is kept in the device's store. */
export const sdkPersistence = (): auth.Persistence => getReactNativePersistence(AsyncStorage);
