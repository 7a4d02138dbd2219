import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

export type PlatformFlavour = 'ios' | 'android';

const setting = process.env.EXPO_PUBLIC_PLATFORM_FLAVOUR;

/**
 * Which platform's branch the app's own rules follow. Phones follow their own
 * platform; the web follows iOS unless EXPO_PUBLIC_PLATFORM_FLAVOUR says "android".
 */
let flavour: PlatformFlavour =
  setting === 'android' || setting === 'ios'
    ? setting
    : Platform.OS === 'android'
      ? 'android'
      : 'ios';

export function platformFlavour(): PlatformFlavour {
  return flavour;
}

/** For tests: choose the branch the app's own rules follow. */
export function setPlatformFlavour(value: PlatformFlavour): void {
  flavour = value;
}

/** The app's version string, as the store shows it ("1.4.2"). */
export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The build number of this version of the app. */
export function getBuildNumber(): string {
  return (
    Application.nativeBuildVersion ??
    Constants.expoConfig?.ios?.buildNumber ??
    String(Constants.expoConfig?.android?.versionCode ?? '0')
  );
}

/** The device's preferred languages as language codes, in the device's order. */
export function getPreferredLanguages(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
}
