import { permissionLog } from './permissionLog';
import type { PermissionPlatform } from './types';

/**
 * The browser has no motion permission the app needs and no settings page to
 * open: a request is granted (unless a test planned another answer) and opening
 * the settings is only recorded. A test can have the next request want an
 * explanation first; a rationale that declines leaves the permission denied.
 */
export const permissionPlatform: PermissionPlatform = {
  async request(permission, rationale) {
    permissionLog.requests.push(permission);
    const explain = permissionLog.explainNext;
    permissionLog.explainNext = false;
    if (explain && rationale && !(await rationale())) return 'denied';
    const answer = permissionLog.nextAnswer ?? 'granted';
    permissionLog.nextAnswer = undefined;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async openSettings() {
    permissionLog.settingsOpenings += 1;
  },
};
