import { pendingAlerts, resetAlerts } from '@/platform/alert/testing';
import { setPlatformFlavour } from '@/platform/device';
import {
  answerNextPermissionRequest,
  failNextCall,
  resetLocation,
  setAccuracyAuthorization,
  setAuthorizationStatus,
  setLocationServicesEnabled,
} from '@/platform/location/testing';
import {
  answerNextPermissionRequest as answerNextMotionRequest,
  permissionRequests,
  resetPermissions,
  settingsOpenings,
} from '@/platform/permissions/testing';
import type { AuthorizationStatus, AccuracyAuthorization } from '@/platform/location';
import {
  dismissAndOpenSettings,
  getRequiredPermissions,
  requestGpsAndMotion,
  type PermissionSheets,
} from './permissionGate';

/** Sheet handles that note which sheet was presented. */
function recordingSheets() {
  // Returned by reference, so a test can take it before the call and read it after. It keeps order
  // and repeats: a sheet presented twice appears twice.
  const presented: string[] = [];
  const handle = (name: string) => ({
    current: { present: () => presented.push(name), dismiss: () => undefined },
  });
  const modals: PermissionSheets = {
    gpsActivationModalRef: handle('GPSActivation'),
    gpsActivatedModalRef: handle('PermissionsDone'),
    gpsDeclinedModalRef: handle('GPSActivationDecline'),
    gpsFullAccuracyDeclinedModalRef: handle('GPSFullAccuracyDecline'),
  };
  return { modals, presented };
}

// Applies to every test below, the one outside the describe blocks included. The doubles hold
// queued answers and recorded calls between tests, so anything left over would change the exact
// lists compared here.
beforeEach(async () => {
  await resetLocation();
  resetAlerts();
  resetPermissions();
  setPlatformFlavour('ios');
});

describe('the permission gate before a trip', () => {
  // The columns are services on, authorization status, accuracy, answer, alert titles and sheets.
  // Only status 3 with accuracy 0 and services on passes. Rows with several things missing fix the
  // order of the checks: [false, 3, 1] gives just the alert, and [true, 4, 1] asks for access
  // before precision.
  it.each<[boolean, AuthorizationStatus, AccuracyAuthorization, boolean, string[], string[]]>([
    [true, 3, 0, true, [], []],
    [false, 0, 0, false, ['Ingen GPS funnet'], []],
    [false, 3, 1, false, ['Ingen GPS funnet'], []],
    [true, 0, 0, false, [], ['GPSActivation']],
    [true, 2, 0, false, [], ['GPSActivation']],
    [true, 4, 1, false, [], ['GPSActivation']],
    [true, 3, 1, false, [], ['GPSFullAccuracyDecline']],
  ])(
    'services on %p, status %p, accuracy %p: answers %p, alerts %p, sheets %p',
    async (servicesOn, status, accuracy, answer, alerts, sheets) => {
      await setLocationServicesEnabled(servicesOn);
      await setAuthorizationStatus(status);
      await setAccuracyAuthorization(accuracy);
      const { modals, presented } = recordingSheets();

      await expect(getRequiredPermissions({ modals })).resolves.toBe(answer);
      expect(pendingAlerts().map((alert) => alert.title)).toEqual(alerts);
      expect(presented).toEqual(sheets);
    },
  );

  it('tells the learner how to turn location services on', async () => {
    await setLocationServicesEnabled(false);
    // The helper's result already has a modals property, so it can be passed whole.
    await getRequiredPermissions(recordingSheets());
    expect(pendingAlerts()).toEqual([
      expect.objectContaining({
        title: 'Ingen GPS funnet',
        message:
          'Det ser ut som at GPS/lokasjonstjenester er slått av for denne enheten. Slå på dette i enhetens innstillinger for å starte en kjøretur.',
      }),
    ]);
  });

  // The gate reads the provider before it decides anything and does not catch the failure, so the
  // rejection reaches the caller with no alert or sheet shown.
  it('fails without showing anything when the provider cannot be read', async () => {
    failNextCall('getProviderState');
    const { modals, presented } = recordingSheets();
    await expect(getRequiredPermissions({ modals })).rejects.toThrow();
    expect(pendingAlerts()).toEqual([]);
    expect(presented).toEqual([]);
  });
});

describe('asking for location and motion', () => {
  // A failed request counts as a refusal: the gate turns the rejection into undefined, which is
  // not the "always" status, so the declined sheet follows.
  it.each<[AuthorizationStatus | Error, string]>([
    [3, 'PermissionsDone'],
    [4, 'GPSActivationDecline'],
    [2, 'GPSActivationDecline'],
    [new Error('request failed'), 'GPSActivationDecline'],
  ])('a location answer of %p leads to %p', async (answer, sheet) => {
    answerNextPermissionRequest(answer);
    const { modals, presented } = recordingSheets();
    await requestGpsAndMotion(modals);
    expect(presented).toEqual([sheet]);
  });

  // Only the motion answer is set; location keeps the answer it has after the reset, which must be
  // "always" for the done sheet to appear.
  it.each(['denied', 'blocked', new Error('motion failed')] as const)(
    'a motion answer of %p never stops the trip',
    async (motionAnswer) => {
      answerNextMotionRequest(motionAnswer);
      const { modals, presented } = recordingSheets();
      await requestGpsAndMotion(modals);
      expect(presented).toEqual(['PermissionsDone']);
    },
  );

  // The flavour is set after the shared setup has chosen iOS. The list must hold exactly one
  // entry, so asking for both platforms' permissions would fail.
  it.each([
    ['ios', 'ios.permission.MOTION'],
    ['android', 'android.permission.ACTIVITY_RECOGNITION'],
  ] as const)('on %p asks for %p', async (flavour, permission) => {
    setPlatformFlavour(flavour);
    await requestGpsAndMotion(recordingSheets().modals);
    expect(permissionRequests()).toEqual([permission]);
  });
});

// Nothing is awaited: both the closing and the opening of the settings must have been called by
// the time the function returns.
it('closes every sheet and opens the app settings', () => {
  const host = { closed: 0, dismissAll: () => (host.closed += 1) };
  dismissAndOpenSettings(host);
  expect(host.closed).toBe(1);
  expect(settingsOpenings()).toBe(1);
});
