export type Permission = 'ios.permission.MOTION' | 'android.permission.ACTIVITY_RECOGNITION';

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionPlatform {
  request(permission: Permission): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}
