import { failNextTokenFetch, forgetToken } from './localToken';
import { localPermission, type PermissionState } from './notificationPermission';

/** The next getToken fails with the code, e.g. "messaging/unknown". */
export const failNextGetToken = failNextTokenFetch;

/** Where there is no browser permission (under Jest): what the permission stands at. */
export function setNotificationPermission(state: PermissionState): void {
  localPermission.state = state;
}

/** What the user answers when the app asks for the permission. */
export function answerPermissionRequestWith(answer: PermissionState): void {
  localPermission.answer = answer;
}

/** Never asked, a user who would allow it, no token drawn yet. */
export function resetMessaging(): void {
  setNotificationPermission('default');
  answerPermissionRequestWith('granted');
  forgetToken();
}
