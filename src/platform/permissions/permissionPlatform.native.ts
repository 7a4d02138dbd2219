import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionPlatform, PermissionStatus } from './types';

const androidResults: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** Phones: Android's runtime permissions and the system's settings page. */
export const permissionPlatform: PermissionPlatform = {
  async request(permission) {
    if (Platform.OS !== 'android' || permission !== 'android.permission.ACTIVITY_RECOGNITION') {
      // iOS asks for motion access when motion data is first read; no request of its own here.
      return 'unavailable';
    }
    const result = await PermissionsAndroid.request(permission);
    return androidResults[result] ?? 'denied';
  },
  openSettings: () => Linking.openSettings(),
};
