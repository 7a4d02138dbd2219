import { Linking, PermissionsAndroid, Platform } from 'react-native';
import NativePermissionsAndroid from 'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid';
import type { PermissionPlatform, PermissionStatus, Rationale } from './types';

const androidResults: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

const androidPermissions = new Set<string>([
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.POST_NOTIFICATIONS',
]);

/** The app's own explanation, when Android wants one before asking again. */
async function explained(permission: string, rationale: Rationale | undefined): Promise<boolean> {
  if (!rationale || !NativePermissionsAndroid) return true;
  const wanted = await NativePermissionsAndroid.shouldShowRequestPermissionRationale(permission);
  return !wanted || rationale();
}

/** Phones: Android's runtime permissions and the system's settings page. */
export const permissionPlatform: PermissionPlatform = {
  async request(permission, rationale) {
    if (Platform.OS !== 'android' || !androidPermissions.has(permission)) {
      // iOS asks for motion access when motion data is first read; no request of its own here.
      return 'unavailable';
    }
    const androidPermission = permission as Parameters<typeof PermissionsAndroid.request>[0];
    if (!(await PermissionsAndroid.check(androidPermission))) {
      if (!(await explained(androidPermission, rationale))) return 'denied';
    }
    const result = await PermissionsAndroid.request(androidPermission);
    return androidResults[result] ?? 'denied';
  },
  openSettings: () => Linking.openSettings(),
};
