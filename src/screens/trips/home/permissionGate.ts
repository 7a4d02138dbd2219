import type { RefObject } from 'react';
import { Alert } from '@/platform/alert';
import { platformFlavour } from '@/platform/device';
import { BackgroundGeolocation } from '@/platform/location';
import { openSettings, PERMISSIONS, request } from '@/platform/permissions';
import type { AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { reportFailure } from '@/services/reportFailure';

type SheetRef = RefObject<AppBottomSheetHandle | null>;

/** The four permission sheets the trip controls hold. */
export interface PermissionSheets {
  gpsActivationModalRef: SheetRef;
  gpsActivatedModalRef: SheetRef;
  gpsDeclinedModalRef: SheetRef;
  gpsFullAccuracyDeclinedModalRef: SheetRef;
}

/** The sheet host's control that closes every open sheet. */
export interface SheetHost {
  dismissAll(): void;
}

/**
 * Whether a trip can be recorded: location services on, location access
 * "always" and precise location. When not, it shows what to do (the first
 * missing piece only) and answers false. A failing query rejects.
 */
export async function getRequiredPermissions({
  modals,
}: {
  modals: PermissionSheets;
}): Promise<boolean> {
  const provider = await BackgroundGeolocation.getProviderState();
  const always = provider.status === BackgroundGeolocation.AUTHORIZATION_STATUS_ALWAYS;
  const precise =
    provider.accuracyAuthorization === BackgroundGeolocation.ACCURACY_AUTHORIZATION_FULL;
  if (provider.enabled && always && precise) return true;
  if (!provider.enabled) {
    Alert.alert(
      'Ingen GPS funnet',
      'Det ser ut som at GPS/lokasjonstjenester er slått av for denne enheten. Slå på dette i enhetens innstillinger for å starte en kjøretur.',
    );
  } else if (!always) {
    modals.gpsActivationModalRef.current?.present();
  } else {
    modals.gpsFullAccuracyDeclinedModalRef.current?.present();
  }
  return false;
}

/** Motion data lets the location SDK rest while the phone lies still. */
const motionPermission = () =>
  platformFlavour() === 'android'
    ? PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION
    : PERMISSIONS.IOS.MOTION;

/** Asks for location "always" and for motion, then shows whether a trip can begin. */
export async function requestGpsAndMotion(modals: PermissionSheets): Promise<void> {
  const status = await BackgroundGeolocation.requestPermission().catch(() => undefined);
  // Trips are recorded without motion data too, so its answer does not matter.
  await request(motionPermission()).catch(() => undefined);
  const next =
    status === BackgroundGeolocation.AUTHORIZATION_STATUS_ALWAYS
      ? modals.gpsActivatedModalRef
      : modals.gpsDeclinedModalRef;
  next.current?.present();
}

/** Opens the app's page in the system settings, where the learner can grant access. */
export function openAppSettings(): void {
  openSettings().catch(reportFailure);
}

/** Closes every sheet and opens the app's settings page; the learner presses Start again after. */
export function dismissAndOpenSettings(host: SheetHost): void {
  host.dismissAll();
  openAppSettings();
}
