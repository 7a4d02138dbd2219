import { permissionLog } from './permissionLog';
import type { PermissionPlatform } from './types';

/**
 * The browser has no motion permission the app needs and no settings page to
 * open: a request is granted (unless a test planned another answer) and opening
 * the settings is only recorded.
 */
export const permissionPlatform: PermissionPlatform = {
  async request(permission) {
    permissionLog.requests.push(permission);
    const answer = permissionLog.nextAnswer ?? 'granted';
    permissionLog.nextAnswer = undefined;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async openSettings() {
    permissionLog.settingsOpenings += 1;
  },
};
