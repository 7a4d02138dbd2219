/**
 * Firebase Cloud Messaging, shaped like its modular API for the part the app
 * uses: the notification permission (the browser's own on the web) and the
 * device's push token, one per installation.
 */
import { getApp, type FirebaseApp } from '../firebaseApp';
import { deviceToken } from './localToken';
import { askPermission, permissionState, type PermissionState } from './notificationPermission';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface Messaging {
  readonly app: FirebaseApp;
}

const messaging: Messaging = { app: getApp() };

export function getMessaging(_app?: FirebaseApp): Messaging {
  return messaging;
}

const statusOf: Record<PermissionState, AuthorizationStatus> = {
  default: AuthorizationStatus.NOT_DETERMINED,
  granted: AuthorizationStatus.AUTHORIZED,
  denied: AuthorizationStatus.DENIED,
};

export async function hasPermission(_messaging: Messaging): Promise<AuthorizationStatus> {
  return statusOf[permissionState()];
}

/** Asks the user, when not asked before; answers the status that results. */
export async function requestPermission(_messaging: Messaging): Promise<AuthorizationStatus> {
  return statusOf[await askPermission()];
}

/** The device's push token: drawn once, then the same for as long as the app stays installed. */
export async function getToken(_messaging: Messaging): Promise<string> {
  return deviceToken();
}
