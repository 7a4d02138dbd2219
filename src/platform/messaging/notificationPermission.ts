/**
 * The permission to show notifications: the browser's own (the Notification API)
 * where there is one; elsewhere a local one that tests set through ./testing.
 */
export type PermissionState = 'default' | 'granted' | 'denied';

interface LocalPermission {
  state: PermissionState;
  /** What the user answers when asked. */
  answer: PermissionState;
}

export const localPermission: LocalPermission = { state: 'default', answer: 'granted' };

const browserNotification = () => (typeof Notification === 'undefined' ? undefined : Notification);

export function permissionState(): PermissionState {
  return browserNotification()?.permission ?? localPermission.state;
}

export async function askPermission(): Promise<PermissionState> {
  const browser = browserNotification();
  if (browser) return browser.requestPermission();
  if (localPermission.state === 'default') localPermission.state = localPermission.answer;
  return localPermission.state;
}
