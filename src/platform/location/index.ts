import { currentEngine, plannedFailure } from './engineInstance';
import type { LocationEngine } from './LocationEngine';
import type {
  AuthorizationStatus,
  Config,
  Location,
  MotionActivityEvent,
  MotionChangeEvent,
  ProviderChangeEvent,
  State,
  Subscription,
} from './types';

export type {
  AccuracyAuthorization,
  ActivityType,
  AuthorizationStatus,
  Config,
  Coords,
  Location,
  LocationAuthorizationAlert,
  MotionActivityEvent,
  MotionChangeEvent,
  NotificationConfig,
  PermissionRationale,
  ProviderChangeEvent,
  State,
  Subscription,
} from './types';

/** Runs an operation on the app's engine, unless a test planned its failure. */
function call<T>(operation: string, run: (engine: LocationEngine) => Promise<T>): Promise<T> {
  const failure = plannedFailure(operation);
  return failure ? Promise.reject(failure) : run(currentEngine());
}

/**
 * The background location SDK: tracking that goes on with the app in the
 * background or closed, motion and stop detection, an odometer that GPS noise
 * does not inflate, and the recorded locations, kept across restarts. Every
 * operation may fail (its promise rejects).
 */
export const BackgroundGeolocation = {
  AUTHORIZATION_STATUS_NOT_DETERMINED: 0,
  AUTHORIZATION_STATUS_RESTRICTED: 1,
  AUTHORIZATION_STATUS_DENIED: 2,
  AUTHORIZATION_STATUS_ALWAYS: 3,
  AUTHORIZATION_STATUS_WHEN_IN_USE: 4,
  ACCURACY_AUTHORIZATION_FULL: 0,
  ACCURACY_AUTHORIZATION_REDUCED: 1,
  LOG_LEVEL_OFF: 0,
  LOG_LEVEL_ERROR: 1,
  LOG_LEVEL_WARNING: 2,
  LOG_LEVEL_INFO: 3,
  LOG_LEVEL_DEBUG: 4,
  LOG_LEVEL_VERBOSE: 5,
  DESIRED_ACCURACY_NAVIGATION: -2,
  DESIRED_ACCURACY_HIGH: -1,
  DESIRED_ACCURACY_MEDIUM: 10,
  DESIRED_ACCURACY_LOW: 100,
  DESIRED_ACCURACY_VERY_LOW: 1000,
  DESIRED_ACCURACY_LOWEST: 3000,
  NOTIFICATION_PRIORITY_MIN: -2,
  NOTIFICATION_PRIORITY_LOW: -1,
  NOTIFICATION_PRIORITY_DEFAULT: 0,
  NOTIFICATION_PRIORITY_HIGH: 1,
  NOTIFICATION_PRIORITY_MAX: 2,
  LOCATION_ERROR_UNKNOWN: 0,
  LOCATION_ERROR_DENIED: 1,
  LOCATION_ERROR_NETWORK: 2,

  /** Applies the configuration (whole, unless `reset` is false) and resolves with the state. */
  ready: (config: Config): Promise<State> => call('ready', (engine) => engine.ready(config)),
  /** Switches tracking on, in the stationary state unless the configuration says `isMoving`. */
  start: (): Promise<State> => call('start', (engine) => engine.start()),
  /** Switches tracking off. */
  stop: (): Promise<State> => call('stop', (engine) => engine.stop()),
  /** Moving at once (true), without waiting for motion detection, or stationary (false). */
  changePace: (isMoving: boolean): Promise<void> =>
    call('changePace', (engine) => engine.changePace(isMoving)),
  /** Sets the odometer (metres); resolves with its new value. */
  setOdometer: (value: number): Promise<number> =>
    call('setOdometer', (engine) => engine.setOdometer(value)),
  getState: (): Promise<State> => call('getState', (engine) => engine.getState()),
  /** The number of stored locations. */
  getCount: (): Promise<number> => call('getCount', (engine) => engine.getCount()),
  /** Deletes every stored location. */
  destroyLocations: (): Promise<void> =>
    call('destroyLocations', (engine) => engine.destroyLocations()),
  isPowerSaveMode: (): Promise<boolean> =>
    call('isPowerSaveMode', (engine) => engine.isPowerSaveMode()),
  /** Location services (`enabled`), the authorisation `status` and `accuracyAuthorization`. */
  getProviderState: (): Promise<ProviderChangeEvent> =>
    call('getProviderState', (engine) => engine.getProviderState()),
  /** Asks for `locationAuthorizationRequest`; resolves with the authorisation status. */
  requestPermission: (): Promise<AuthorizationStatus> =>
    call('requestPermission', (engine) => engine.requestPermission()),
  /** Changes some settings over the current configuration. */
  setConfig: (config: Config): Promise<State> =>
    call('setConfig', (engine) => engine.setConfig(config)),

  /** Tracking switched on (true) or off (false), also when the engine stops by itself. */
  onEnabledChange: (handler: (enabled: boolean) => void): Subscription =>
    currentEngine().on('enabledchange', handler),
  onProviderChange: (handler: (event: ProviderChangeEvent) => void): Subscription =>
    currentEngine().on('providerchange', handler),
  onPowerSaveChange: (handler: (isPowerSaveMode: boolean) => void): Subscription =>
    currentEngine().on('powersavechange', handler),
  onMotionChange: (handler: (event: MotionChangeEvent) => void): Subscription =>
    currentEngine().on('motionchange', handler),
  onActivityChange: (handler: (event: MotionActivityEvent) => void): Subscription =>
    currentEngine().on('activitychange', handler),
  /** Each recorded location; `onError` gets a LOCATION_ERROR_* code. */
  onLocation(
    handler: (location: Location) => void,
    onError?: (code: number) => void,
  ): Subscription {
    const engine = currentEngine();
    const subscriptions = [engine.on('location', handler)];
    if (onError) subscriptions.push(engine.on('locationerror', onError));
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  },
};

export default BackgroundGeolocation;
