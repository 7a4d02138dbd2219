/** Location authorisation: 0 not determined, 1 restricted, 2 denied, 3 always, 4 when in use. */
export type AuthorizationStatus = 0 | 1 | 2 | 3 | 4;

/** Accuracy authorisation: 0 full (precise), 1 reduced (approximate). */
export type AccuracyAuthorization = 0 | 1;

export interface PermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

export interface LocationAuthorizationAlert {
  titleWhenNotEnabled: string;
  titleWhenOff: string;
  instructions: string;
  cancelButton: string;
  settingsButton: string;
}

export interface NotificationConfig {
  smallIcon?: string;
  title?: string;
  text?: string;
  priority?: number;
}

/** The engine's settings; `ready` and `setConfig` take any subset of them. */
export interface Config {
  /** Record a location identical to the previous one. */
  allowIdenticalLocations?: boolean;
  /** Locations carry the engine's timestamp metadata (`timestampMeta`). */
  enableTimestampMeta?: boolean;
  /** The authorisation `requestPermission` asks for. */
  locationAuthorizationRequest?: 'Always' | 'WhenInUse' | 'Any';
  /** One of the DESIRED_ACCURACY_* constants. */
  desiredAccuracy?: number;
  /** Metres: only locations at least this accurate count towards the odometer. */
  desiredOdometerAccuracy?: number;
  /** Metres of movement before the next location is recorded. */
  distanceFilter?: number;
  /** Stored locations older than this many days are deleted. */
  maxDaysToPersist?: number;
  /** Keep the distance filter fixed instead of widening it with speed. */
  disableElasticity?: boolean;
  /** Metres a stationary phone must move to count as moving, and a moving one to stay moving. */
  stationaryRadius?: number;
  disableMotionActivityUpdates?: boolean;
  /** Minutes after going moving before stop detection works. */
  stopDetectionDelay?: number;
  /** Minutes within `stationaryRadius` after which a moving phone counts as stationary. */
  stopTimeout?: number;
  showsBackgroundLocationIndicator?: boolean;
  disableLocationAuthorizationAlert?: boolean;
  backgroundPermissionRationale?: PermissionRationale;
  locationAuthorizationAlert?: LocationAuthorizationAlert;
  /** Echo the engine's log to the console. */
  debug?: boolean;
  /** One of the LOG_LEVEL_* constants: which log lines the engine keeps. */
  logLevel?: number;
  /** Start tracking in the moving state. */
  isMoving?: boolean;
  /** Switch tracking off once the phone counts as stationary. */
  stopOnStationary?: boolean;
  /** Switch tracking off when the app is closed. */
  stopOnTerminate?: boolean;
  /** Android: track as a foreground service with `notification`. */
  foregroundService?: boolean;
  notification?: NotificationConfig;
  preventSuspend?: boolean;
  heartbeatInterval?: number;
  /** `ready` applies its configuration whole (true) or over the stored one (false). */
  reset?: boolean;
}

/** The configuration with every setting filled in. */
export type ResolvedConfig = Required<
  Omit<
    Config,
    'backgroundPermissionRationale' | 'locationAuthorizationAlert' | 'notification' | 'reset'
  >
> &
  Pick<Config, 'backgroundPermissionRationale' | 'locationAuthorizationAlert' | 'notification'>;

/** What `ready`, `start`, `stop` and `setConfig` resolve with. */
export type State = ResolvedConfig & {
  /** Tracking is on. */
  enabled: boolean;
  /** Metres since the odometer was last set. */
  odometer: number;
};

export interface Coords {
  latitude: number;
  longitude: number;
  /** Metres (radius of about 68 % confidence). */
  accuracy: number;
  /** Metres per second; -1 when unknown. */
  speed: number;
  heading: number;
  altitude: number;
}

export interface Location {
  uuid: string;
  /** ISO text of the fix's time. */
  timestamp: string;
  coords: Coords;
  /** Metres since the odometer was last set. */
  odometer: number;
  is_moving: boolean;
  event?: 'motionchange';
  timestampMeta?: { time: number; systemTime: number };
}

export interface ProviderChangeEvent {
  /** Location services are on. */
  enabled: boolean;
  status: AuthorizationStatus;
  accuracyAuthorization: AccuracyAuthorization;
  gps: boolean;
  network: boolean;
}

export interface MotionChangeEvent {
  isMoving: boolean;
  location: Location | null;
}

export type ActivityType = 'still' | 'on_foot' | 'in_vehicle';

export interface MotionActivityEvent {
  activity: ActivityType;
  confidence: number;
}

export interface Subscription {
  remove(): void;
}

/** One position as a source delivers it. */
export interface Fix {
  latitude: number;
  longitude: number;
  /** Metres; null when the source does not know. */
  accuracy: number | null;
  /** Metres per second; null when the source does not know. */
  speed: number | null;
  /** Metres per second (about 68 % confidence) of `speed`, where the source states it. */
  speedAccuracy?: number | null;
  heading?: number | null;
  altitude?: number | null;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export interface PermissionState {
  status: AuthorizationStatus;
  accuracyAuthorization: AccuracyAuthorization;
}

/** What the engine asks of the position source: the best accuracy while moving, less power while standing. */
export interface UpdateOptions {
  /** One of the DESIRED_ACCURACY_* constants. */
  desiredAccuracy: number;
  /** Metres the source waits to be moved before its next position; 0 for a position each time. */
  distanceInterval: number;
  showsBackgroundLocationIndicator: boolean;
  foregroundService: boolean;
  notification?: NotificationConfig;
}

/** Where positions, permission and power-save state come from: expo-location, or a script in tests. */
export interface LocationDevice {
  getPermission(): Promise<PermissionState>;
  /** Asks the user; Android first shows `rationale` before asking for access at all times. */
  requestPermission(
    request: 'Always' | 'WhenInUse' | 'Any',
    rationale?: PermissionRationale,
  ): Promise<AuthorizationStatus>;
  servicesEnabled(): Promise<boolean>;
  isPowerSaveMode(): Promise<boolean>;
  /** Calls `onChange` when the power-save mode changes; answers the unsubscribe. */
  watchPowerSave(onChange: (isPowerSaveMode: boolean) => void): () => void;
  /** Calls `onChange` when the permission or the location services may have changed. */
  watchProvider(onChange: () => void): () => void;
  /** Delivers positions to `onFix` until `stopUpdates`. A later call replaces the handlers. */
  startUpdates(
    options: UpdateOptions,
    onFix: (fix: Fix) => void,
    onError: (code: number) => void,
  ): Promise<void>;
  stopUpdates(): Promise<void>;
}

/** Time as the engine sees it: the system's, or a hand-driven one in tests. */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
