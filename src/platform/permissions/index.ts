/**
 * Runtime permissions beyond location, shaped like react-native-permissions for
 * the calls the app makes: the motion permission and the app's page in the
 * system settings. Phones ask the system; the web build grants motion and opens
 * no settings page (see ./testing).
 */
import { permissionPlatform } from './permissionPlatform';
import type { Permission, PermissionStatus } from './types';

export type { Permission, PermissionStatus } from './types';

export const PERMISSIONS = {
  IOS: { MOTION: 'ios.permission.MOTION' },
  ANDROID: { ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION' },
} as const;

export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const;

/** Asks the user for a permission; resolves with its status afterwards. May fail. */
export function request(permission: Permission): Promise<PermissionStatus> {
  return permissionPlatform.request(permission);
}

/** Opens the app's page in the system settings. */
export function openSettings(): Promise<void> {
  return permissionPlatform.openSettings();
}
