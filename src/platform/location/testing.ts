import {
  clearPlannedFailures,
  currentEngine,
  failNextCall as planFailure,
  startEngineAgain,
} from './engineInstance';
import type { LatLon } from './geo';
import { platform } from './simulatedPlatform';
import {
  driveRoute as scriptRoute,
  type FixInterval,
  type NoiseModel,
  type RouteStep,
  type ScriptedDrive,
} from './scriptedRoute';
import type { AccuracyAuthorization, AuthorizationStatus, Fix, Location } from './types';

// Test controls of the location engine. Under Jest the engine runs on the simulated
// phone and clock of ./simulatedPlatform, which these steer.
const { device, clock } = platform;

export type { NoiseModel, RouteStep, ScriptedDrive } from './scriptedRoute';
export { pathFromLocal } from './scriptedRoute';

/** A new phone: nothing stored, permission not asked yet, no planned failures, no listeners. */
export async function resetLocation(): Promise<void> {
  await currentEngine().idle();
  await currentEngine().erase();
  clock.reset(Date.now());
  device.reset();
  clearPlannedFailures();
  startEngineAgain();
  await currentEngine().idle();
}

export function setAuthorizationStatus(status: AuthorizationStatus): Promise<void> {
  device.setPermission({ status });
  return currentEngine().idle();
}

export function setAccuracyAuthorization(
  accuracyAuthorization: AccuracyAuthorization,
): Promise<void> {
  device.setPermission({ accuracyAuthorization });
  return currentEngine().idle();
}

export function setLocationServicesEnabled(enabled: boolean): Promise<void> {
  device.setServicesEnabled(enabled);
  return currentEngine().idle();
}

export function setPowerSaveMode(isPowerSaveMode: boolean): void {
  device.setPowerSaveMode(isPowerSaveMode);
}

/** From now on the position source gives every fix, whatever distance interval the engine asks (as a browser does). */
export function ignoreDistanceInterval(): void {
  device.ignoreDistanceInterval();
}

/** The user's answer to the next permission request: a status, or a failure of the request. */
export function answerNextPermissionRequest(answer: AuthorizationStatus | Error): void {
  device.answerNextPermissionRequest(answer);
}

/** The next call of `operation` (of any operation when omitted) rejects with `error`. */
export function failNextCall(
  operation?: string,
  error = new Error('The location SDK failed'),
): void {
  planFailure(operation ?? null, error);
}

/** The position source reports an error (a LOCATION_ERROR_* code) to the location error handlers. */
export function failPositionSource(code: number): Promise<void> {
  device.failUpdates(code);
  return currentEngine().idle();
}

/** The phone is at a position now (accuracy 5 m unless given); the engine sees it while tracking. */
export function feedPosition(
  position: LatLon & { accuracy?: number | null; speed?: number | null; timestamp?: number },
): Promise<void> {
  const fix: Fix = { accuracy: 5, speed: null, timestamp: clock.now(), ...position };
  device.deliver(fix);
  return currentEngine().idle();
}

/**
 * The phone drives a route from now on, one fix a second (or as `interval`
 * says), as time advances (see `advanceTime`); answers the drive with its true length.
 */
export function driveRoute(
  start: LatLon,
  steps: RouteStep[],
  noise?: NoiseModel,
  interval?: FixInterval,
): ScriptedDrive {
  const drive = scriptRoute(start, steps, { startTime: clock.now(), noise, interval });
  device.schedule(drive.fixes);
  return drive;
}

/** Time passes: scheduled positions arrive and the engine's timers run, in order. */
export async function advanceTime(ms: number): Promise<void> {
  const until = clock.now() + ms;
  await currentEngine().idle();
  while (clock.runNext(until)) await currentEngine().idle();
}

/**
 * The app is closed and opened again, after `downFor` ms in which its positions
 * are lost: listeners are gone, the engine's stored state stays.
 */
export async function restartApp(downFor = 0): Promise<void> {
  await currentEngine().idle();
  currentEngine().dispose();
  const until = clock.now() + downFor;
  while (clock.runNext(until));
  startEngineAgain();
  await currentEngine().idle();
}

/** Whether the engine has asked the phone for positions, and with which options. */
export const positionUpdates = () => device.updateOptions;

export const storedLocations = (): Promise<Location[]> => currentEngine().getLocations();

/** The engine's log lines, as `logLevel` lets them through. */
export const engineLog = (): readonly string[] => currentEngine().getLog();

/** The time on the simulated phone's clock (ms). */
export const now = () => clock.now();
