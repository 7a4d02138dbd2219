import { permissionLog } from './permissionLog';
import type { Permission, PermissionStatus } from './types';

/** Nothing asked, no settings opened, every request granted. */
export function resetPermissions(): void {
  permissionLog.requests = [];
  permissionLog.settingsOpenings = 0;
  permissionLog.nextAnswer = undefined;
  permissionLog.explainNext = false;
}

/** The next request wants an explanation first, as the system does after an earlier refusal. */
export function askForRationaleOnNextRequest(): void {
  permissionLog.explainNext = true;
}

/** The user's answer to the next permission request: a status, or a failure of the request. */
export function answerNextPermissionRequest(answer: PermissionStatus | Error): void {
  permissionLog.nextAnswer = answer;
}

/** The permissions requested since the last reset, in order. */
export const permissionRequests = (): readonly Permission[] => permissionLog.requests;

/** How often the app's settings page was opened since the last reset. */
export const settingsOpenings = (): number => permissionLog.settingsOpenings;
