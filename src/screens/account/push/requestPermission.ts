import { platformFlavour } from '@/platform/device';
import {
  AuthorizationStatus,
  getMessaging,
  requestPermission as requestMessagingPermission,
} from '@/platform/messaging';
import { PERMISSIONS, RESULTS, request } from '@/platform/permissions';

/** Android's notification permission as the push service's status: 1 granted, 0 otherwise. */
export async function requestPermissionAndroid(): Promise<0 | 1> {
  const result = await request(PERMISSIONS.ANDROID.POST_NOTIFICATIONS);
  return result === RESULTS.GRANTED ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;
}

export const isAccepted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Asks the system and calls exactly one of the callbacks with the answer; a
 * failed request calls neither, so the sheet that asked stays as it is.
 */
export async function requestPermission(onAccept: () => void, onDecline: () => void) {
  let status: number;
  try {
    status =
      platformFlavour() === 'android'
        ? await requestPermissionAndroid()
        : await requestMessagingPermission(getMessaging());
  } catch {
    return;
  }
  if (isAccepted(status)) onAccept();
  else onDecline();
}
