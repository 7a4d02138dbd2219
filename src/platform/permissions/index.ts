/**
 * Runtime permissions beyond location, shaped like react-native-permissions for
 * the calls the app makes: the motion and notification permissions and the app's page in the
 * system settings. Phones ask the system; the web build grants motion and opens
 * no settings page (see ./testing).
 */
import { permissionPlatform } from './permissionPlatform';
import type { Permission, PermissionStatus, Rationale } from './types';

export type { Permission, PermissionStatus, Rationale } from './types';

export const PERMISSIONS = {
  IOS: { MOTION: 'ios.permission.MOTION' },
  ANDROID: {
    ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
} as const;

export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const;

/**
 * Asks the user for a permission; resolves with its status afterwards. May fail.
 * `rationale` runs instead when the system wants an explanation first.
 */
export function request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus> {
  return permissionPlatform.request(permission, rationale);
}

/** Opens the app's page in the system settings. */
export function openSettings(): Promise<void> {
  return permissionPlatform.openSettings();
}
