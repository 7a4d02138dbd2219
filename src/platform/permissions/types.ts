export type Permission =
  | 'ios.permission.MOTION'
  | 'android.permission.ACTIVITY_RECOGNITION'
  | 'android.permission.POST_NOTIFICATIONS';

/**
 * Called when the system wants the app to explain the permission before asking
 * again (after an earlier refusal); resolves whether to go on and ask now.
 */
export type Rationale = () => Promise<boolean>;

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionPlatform {
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}
