import type { KeyValueStore } from '../storage';
import { distanceBetween, type LatLon } from './geo';
import { LocationStore, locationUuid } from './locationStore';
import {
  finishOdometerFilter,
  isHeldStill,
  type OdometerFilterState,
  reportedSpeed,
  settleOdometerFilter,
  silenceAfter,
  updateOdometerFilter,
} from './OdometerFilter';
import type {
  ActivityType,
  AuthorizationStatus,
  Clock,
  Config,
  Fix,
  Location,
  LocationDevice,
  MotionActivityEvent,
  MotionChangeEvent,
  ProviderChangeEvent,
  ResolvedConfig,
  State,
  Subscription,
} from './types';

const stateKey = 'Ferdlogg:location:state';
const locationsPrefix = 'Ferdlogg:location:locations';
const minute = 60_000;
const LOCATION_ERROR_UNKNOWN = 0;
const day = 24 * 60 * minute;
const keptLogLines = 500;
/** Speed (m/s) from which a moving phone counts as in a vehicle rather than on foot. */
const vehicleSpeed = 3;
/** Seconds the phone stands still before the position source is asked to save power. */
const lowPowerAfter = 60;
/** The accuracy (DESIRED_ACCURACY_LOW) the source is asked for while saving power. */
const lowPowerAccuracy = 100;
/** A reported speed (m/s) below which a fix in low-power mode is no sign of moving off. */
const wakeSpeed = 1.2;

export const LOG_LEVELS = { OFF: 0, ERROR: 1, WARNING: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 } as const;

export const defaultConfig: ResolvedConfig = {
  allowIdenticalLocations: false,
  enableTimestampMeta: false,
  locationAuthorizationRequest: 'Always',
  desiredAccuracy: -1,
  desiredOdometerAccuracy: 100,
  distanceFilter: 10,
  maxDaysToPersist: 1,
  disableElasticity: false,
  stationaryRadius: 25,
  disableMotionActivityUpdates: false,
  stopDetectionDelay: 0,
  stopTimeout: 5,
  showsBackgroundLocationIndicator: false,
  disableLocationAuthorizationAlert: false,
  debug: false,
  logLevel: LOG_LEVELS.OFF,
  isMoving: false,
  stopOnStationary: false,
  stopOnTerminate: true,
  foregroundService: false,
  preventSuspend: false,
  heartbeatInterval: 60,
};

/** What the engine keeps across restarts of the app. */
interface Persisted {
  config: ResolvedConfig;
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  filter: OdometerFilterState | null;
  /** Metres seen while stationary; enough of them mean the phone moves. */
  pending: number;
  movingSince: number;
  /** Where and when the phone last moved by the stationary radius. */
  stopAnchor: { odometer: number; position: LatLon | null; time: number };
  /** The reference for the distance filter: the last recorded location, or the first fix. */
  reference: { latitude: number; longitude: number; odometer: number } | null;
  lastFix: Fix | null;
  /** The source saves power, since the phone stood still at `lowPowerFrom`. */
  lowPower: boolean;
  lowPowerFrom: LatLon | null;
  /** Since when (ms) the phone has stood still, or null while it moves. */
  stillSince: number | null;
  /** A fix in low-power mode beyond the stationary radius, waiting for the next to confirm it. */
  wakeCandidate: Fix | null;
  activity: ActivityType;
  provider: ProviderChangeEvent | null;
  chunks: number;
  sequence: number;
}

const initialState = (): Persisted => ({
  config: defaultConfig,
  enabled: false,
  isMoving: false,
  odometer: 0,
  filter: null,
  pending: 0,
  movingSince: 0,
  stopAnchor: { odometer: 0, position: null, time: 0 },
  reference: null,
  lastFix: null,
  lowPower: false,
  lowPowerFrom: null,
  stillSince: null,
  wakeCandidate: null,
  activity: 'still',
  provider: null,
  chunks: 0,
  sequence: 0,
});

interface Events {
  enabledchange: boolean;
  providerchange: ProviderChangeEvent;
  powersavechange: boolean;
  motionchange: MotionChangeEvent;
  activitychange: MotionActivityEvent;
  location: Location;
  locationerror: number;
}

type Listeners = { [Name in keyof Events]: Set<(event: Events[Name]) => void> };

/** `reset` says how `ready` applies the settings; it is not one of them. */
function splitReset({ reset = true, ...settings }: Config) {
  return { reset, settings };
}

const sameProvider = (a: ProviderChangeEvent, b: ProviderChangeEvent) =>
  a.enabled === b.enabled &&
  a.status === b.status &&
  a.accuracyAuthorization === b.accuracyAuthorization;

/**
 * The background location engine: tracking on or off, motion and stop
 * detection, the distance filter, the odometer, the stored locations and the
 * events, fed by a position source. Every operation and every delivered fix
 * runs in turn, one after another, and the state is written to the key-value
 * store after each, so a restart of the app finds it as it was.
 */
export class LocationEngine {
  private state = initialState();
  private readonly locations: LocationStore;
  private work: Promise<unknown> = Promise.resolve();
  private stopTimer: unknown = null;
  private silenceTimer: unknown = null;
  private readonly unwatch: (() => void)[];
  private readonly logLines: string[] = [];
  private disposed = false;
  private readonly listeners: Listeners = {
    enabledchange: new Set(),
    providerchange: new Set(),
    powersavechange: new Set(),
    motionchange: new Set(),
    activitychange: new Set(),
    location: new Set(),
    locationerror: new Set(),
  };

  constructor(
    private readonly device: LocationDevice,
    private readonly clock: Clock,
    private readonly store: KeyValueStore,
  ) {
    this.locations = new LocationStore(store, locationsPrefix);
    this.runOnItsOwn(() => this.load());
    this.unwatch = [
      device.watchPowerSave((isPowerSaveMode) => this.emit('powersavechange', isPowerSaveMode)),
      device.watchProvider(() => this.runOnItsOwn(() => this.checkProvider())),
    ];
  }

  // Operations

  ready(config: Config): Promise<State> {
    return this.enqueue(async () => {
      const { reset, settings } = splitReset(config);
      this.state.config = { ...(reset ? defaultConfig : this.state.config), ...settings };
      await this.dropExpiredLocations();
      await this.checkProvider();
      if (this.state.enabled) await this.restartSource();
      await this.persist();
      this.log(LOG_LEVELS.INFO, `ready: tracking ${this.state.enabled ? 'on' : 'off'}`);
      return this.snapshot();
    });
  }

  setConfig(config: Config): Promise<State> {
    return this.enqueue(async () => {
      const { settings } = splitReset(config);
      this.state.config = { ...this.state.config, ...settings };
      await this.persist();
      this.log(LOG_LEVELS.DEBUG, `setConfig: ${JSON.stringify(settings)}`);
      return this.snapshot();
    });
  }

  start(): Promise<State> {
    return this.enqueue(async () => {
      if (this.state.enabled) return this.snapshot();
      await this.startSource();
      await this.dropExpiredLocations();
      // Movement while tracking was off is not the trip's: the filter starts afresh.
      Object.assign(this.state, { enabled: true, isMoving: false, filter: null, pending: 0 });
      Object.assign(this.state, { reference: null, lastFix: null, stillSince: this.clock.now() });
      this.log(LOG_LEVELS.INFO, 'start');
      this.emit('enabledchange', true);
      if (this.state.config.isMoving) this.becomeMoving();
      else this.setActivity('still');
      await this.persist();
      return this.snapshot();
    });
  }

  stop(): Promise<State> {
    return this.enqueue(async () => {
      if (this.state.enabled) await this.switchOff();
      return this.snapshot();
    });
  }

  changePace(isMoving: boolean): Promise<void> {
    return this.enqueue(async () => {
      if (!this.state.enabled || this.state.isMoving === isMoving) return;
      if (isMoving) this.becomeMoving();
      else this.becomeStationary();
      await this.choosePower(false);
      await this.persist();
    });
  }

  setOdometer(value: number): Promise<number> {
    return this.enqueue(async () => {
      this.state.odometer = value;
      this.state.stopAnchor.odometer = value;
      if (this.state.reference) this.state.reference.odometer = value;
      await this.persist();
      return value;
    });
  }

  getState(): Promise<State> {
    return this.enqueue(() => this.snapshot());
  }

  getCount(): Promise<number> {
    return this.enqueue(() => this.locations.count);
  }

  getLocations(): Promise<Location[]> {
    return this.enqueue(() => this.locations.all());
  }

  destroyLocations(): Promise<void> {
    return this.enqueue(async () => {
      await this.locations.clear();
      await this.persist();
    });
  }

  isPowerSaveMode(): Promise<boolean> {
    return this.device.isPowerSaveMode();
  }

  getProviderState(): Promise<ProviderChangeEvent> {
    return this.enqueue(() => this.checkProvider());
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return this.enqueue(async () => {
      const { config } = this.state;
      const status = await this.device.requestPermission(
        config.locationAuthorizationRequest,
        config.backgroundPermissionRationale,
      );
      await this.checkProvider();
      return status;
    });
  }

  on<Name extends keyof Events>(name: Name, listener: (event: Events[Name]) => void): Subscription {
    const set = this.listeners[name];
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** The engine's own log, as `logLevel` filters it. */
  getLog(): readonly string[] {
    return this.logLines;
  }

  /** Resolves once every operation and fix handed in so far has run. */
  async idle(): Promise<void> {
    await this.work;
  }

  /** Deletes everything the engine stored (a new phone). */
  erase(): Promise<void> {
    return this.enqueue(async () => {
      await this.locations.clear();
      await this.store.removeItem(stateKey);
      this.state = initialState();
    });
  }

  /** The app goes away: timers and listeners end; the stored state stays for the next start. */
  dispose(): void {
    this.disposed = true;
    this.cancelStopDetection();
    this.cancelSilence();
    this.unwatch.forEach((unwatch) => unwatch());
    Object.values(this.listeners).forEach((set) => set.clear());
  }

  // Inner working

  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.work.then(task);
    this.work = result.catch(() => undefined);
    return result;
  }

  /** Work the engine takes up by itself (a fix, a timer, a change of the provider): nobody waits for it, so a failure is logged. */
  private runOnItsOwn(task: () => Promise<unknown>): void {
    this.enqueue(task).catch((error: unknown) =>
      this.log(LOG_LEVELS.ERROR, `the engine's work failed: ${String(error)}`),
    );
  }

  private async load(): Promise<void> {
    const text = await this.store.getItem(stateKey);
    if (!text) return;
    const stored = JSON.parse(text) as Partial<Persisted>;
    this.state = {
      ...initialState(),
      ...stored,
      config: { ...defaultConfig, ...stored.config },
    };
    await this.locations.load(this.state.chunks);
    if (!this.state.enabled) return;
    if (this.state.config.stopOnTerminate) {
      Object.assign(this.state, { enabled: false, isMoving: false });
      await this.persist();
      return;
    }
    // Tracking outlives the app: carry on where it was.
    await this.restartSource();
    this.scheduleStopDetection();
  }

  /**
   * Stores the state. The state in memory is the engine's own, so a store that
   * fails (a full one) does not fail the operation: it is logged, and the state
   * is stored again with the next change.
   */
  private async persist(): Promise<void> {
    this.state.chunks = this.locations.chunkCount;
    try {
      await this.store.setItem(stateKey, JSON.stringify(this.state));
    } catch (error) {
      this.log(LOG_LEVELS.ERROR, `the state was not stored: ${String(error)}`);
    }
  }

  private snapshot(): State {
    return {
      ...this.state.config,
      enabled: this.state.enabled,
      isMoving: this.state.isMoving,
      odometer: this.state.odometer,
    };
  }

  /** Asks the source for positions: at the best accuracy, or saving power while the phone stands still. */
  private async startSource(): Promise<void> {
    const { config, lowPower } = this.state;
    await this.device.startUpdates(
      {
        desiredAccuracy: lowPower ? lowPowerAccuracy : config.desiredAccuracy,
        distanceInterval: lowPower ? config.stationaryRadius : 0,
        showsBackgroundLocationIndicator: config.showsBackgroundLocationIndicator,
        foregroundService: config.foregroundService,
        notification: config.notification,
      },
      (fix) => this.runOnItsOwn(() => this.handleFix(fix)),
      (code) => {
        this.log(LOG_LEVELS.ERROR, `location error ${code}`);
        this.emit('locationerror', code);
      },
    );
  }

  /** Tracking stays on when the source fails to come back; the location error handlers hear of it. */
  private async restartSource(): Promise<void> {
    try {
      await this.startSource();
    } catch (error) {
      this.log(LOG_LEVELS.ERROR, `the position source did not restart: ${String(error)}`);
      this.emit('locationerror', LOCATION_ERROR_UNKNOWN);
    }
  }

  private async switchOff(): Promise<void> {
    await this.device.stopUpdates();
    this.cancelSilence();
    if (this.state.filter) {
      const { state, added } = finishOdometerFilter(this.state.filter);
      this.state.filter = state;
      this.addToOdometer(added);
    }
    Object.assign(this.state, { enabled: false, isMoving: false, lowPower: false });
    this.cancelStopDetection();
    await this.persist();
    this.log(LOG_LEVELS.INFO, 'stop');
    this.emit('enabledchange', false);
  }

  private async checkProvider(): Promise<ProviderChangeEvent> {
    const [permission, enabled] = await Promise.all([
      this.device.getPermission(),
      this.device.servicesEnabled(),
    ]);
    const event: ProviderChangeEvent = { enabled, ...permission, gps: enabled, network: enabled };
    const previous = this.state.provider;
    this.state.provider = event;
    if (previous && !sameProvider(previous, event)) {
      await this.persist();
      this.emit('providerchange', event);
    }
    return event;
  }

  private async dropExpiredLocations(): Promise<void> {
    const limit = this.clock.now() - this.state.config.maxDaysToPersist * day;
    if (await this.locations.dropOlderThan(limit)) await this.persist();
  }

  private becomeMoving(): void {
    const now = this.clock.now();
    const position = this.state.lastFix;
    Object.assign(this.state, { isMoving: true, movingSince: now, pending: 0 });
    this.state.stopAnchor = { odometer: this.state.odometer, position, time: now };
    this.scheduleStopDetection();
    this.log(LOG_LEVELS.DEBUG, 'motion: moving');
    this.emit('motionchange', { isMoving: true, location: this.locations.last() });
    this.setActivity('in_vehicle');
  }

  private becomeStationary(): void {
    Object.assign(this.state, { isMoving: false, pending: 0 });
    this.cancelStopDetection();
    this.log(LOG_LEVELS.DEBUG, 'motion: stationary');
    this.emit('motionchange', { isMoving: false, location: this.locations.last() });
    this.setActivity('still');
  }

  private setActivity(activity: ActivityType): void {
    if (activity === this.state.activity) return;
    this.state.activity = activity;
    if (!this.state.config.disableMotionActivityUpdates) {
      this.emit('activitychange', { activity, confidence: 75 });
    }
  }

  /** Stop detection: due once the phone has stayed put for the timeout, and not before the delay. */
  private scheduleStopDetection(): void {
    this.cancelStopDetection();
    if (this.disposed || !this.state.enabled || !this.state.isMoving) return;
    const { config, stopAnchor, movingSince } = this.state;
    const due = Math.max(
      stopAnchor.time + config.stopTimeout * minute,
      movingSince + config.stopDetectionDelay * minute,
    );
    this.stopTimer = this.clock.setTimeout(
      () => this.runOnItsOwn(() => this.detectStop()),
      Math.max(0, due - this.clock.now()),
    );
  }

  private cancelStopDetection(): void {
    if (this.stopTimer !== null) this.clock.clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }

  private async detectStop(): Promise<void> {
    this.stopTimer = null;
    if (!this.state.enabled || !this.state.isMoving) return;
    this.becomeStationary();
    if (this.state.config.stopOnStationary) {
      await this.switchOff();
      return;
    }
    await this.choosePower(false);
    await this.persist();
  }

  /**
   * The source saves power once the phone has stood still for a while, with a
   * distance interval of the stationary radius, and is back at the best
   * accuracy as soon as a fix shows it moving off (`woke`) or it moves.
   */
  private async choosePower(woke: boolean): Promise<void> {
    const { state } = this;
    const standing = !state.isMoving || (state.filter !== null && isHeldStill(state.filter));
    const now = this.clock.now();
    state.stillSince = standing && !woke ? (state.stillSince ?? now) : null;
    const lowPower =
      state.enabled && state.stillSince !== null && now - state.stillSince >= lowPowerAfter * 1000;
    if (lowPower === state.lowPower) return;
    Object.assign(state, { lowPower, lowPowerFrom: state.lastFix, wakeCandidate: null });
    this.log(LOG_LEVELS.DEBUG, `power: ${lowPower ? 'low' : 'high'}`);
    await this.restartSource();
  }

  /**
   * Whether a fix of the low-power mode shows the phone moving off: beyond the
   * stationary radius of where it stood, not reported at a standing speed, and
   * either reported at a moving one (a stray position comes with no such
   * speed) or confirmed by the fix before it (a lone stray fix comes back).
   */
  private wakes(fix: Fix): boolean {
    const { lowPowerFrom, config, wakeCandidate } = this.state;
    if (!lowPowerFrom) return true;
    const radius = Math.max(config.stationaryRadius, fix.accuracy ?? Infinity);
    const reported = reportedSpeed(fix);
    const away =
      distanceBetween(lowPowerFrom, fix) >= radius && (reported ?? wakeSpeed) >= wakeSpeed;
    const confirmed =
      away &&
      (reported !== null ||
        (wakeCandidate !== null && distanceBetween(wakeCandidate, fix) < radius * 2));
    this.state.wakeCandidate = away && !confirmed ? fix : null;
    return confirmed;
  }

  private async handleFix(fix: Fix): Promise<void> {
    const { state } = this;
    if (this.disposed || !state.enabled) return;
    if (state.lastFix && fix.timestamp <= state.lastFix.timestamp) return;
    // While saving power, fixes are too sparse to count: they only tell when the phone moves off,
    // and the odometer counts the way from where it stood once the best accuracy is back.
    if (!state.lowPower) await this.takeFix(fix);
    else if (this.wakes(fix)) await this.choosePower(true);
    await this.persist();
  }

  /** Counts a fix towards the odometer, detects motion and records it. */
  private async takeFix(fix: Fix): Promise<void> {
    const { state } = this;
    const { config } = state;
    const counts = fix.accuracy !== null && fix.accuracy <= config.desiredOdometerAccuracy;
    let added = 0;
    if (fix.accuracy !== null && counts) {
      const result = updateOdometerFilter(state.filter, { ...fix, accuracy: fix.accuracy });
      state.filter = result.state;
      added = result.added;
      this.awaitNextFix(result.state);
    }
    state.lastFix = fix;

    this.addToOdometer(added);
    if (!state.isMoving && state.pending >= config.stationaryRadius) {
      state.odometer += state.pending;
      this.becomeMoving();
    }
    if (state.isMoving) {
      this.noteMovement(fix, counts);
      const speed = reportedSpeed(fix);
      if (speed !== null) this.setActivity(speed >= vehicleSpeed ? 'in_vehicle' : 'on_foot');
      if (this.movedEnough(fix, counts)) await this.record(fix);
    }
    await this.choosePower(false);
  }

  /**
   * Where no fix follows for a while, the odometer takes in what the filter
   * still holds back for the fixes to come: a browser reports only a change of
   * position, so a parked car's last stretch would wait for the trip's end.
   */
  private awaitNextFix(filter: OdometerFilterState): void {
    this.cancelSilence();
    this.silenceTimer = this.clock.setTimeout(
      () => this.runOnItsOwn(() => this.settleOdometer()),
      silenceAfter(filter),
    );
  }

  private cancelSilence(): void {
    if (this.silenceTimer !== null) this.clock.clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  private async settleOdometer(): Promise<void> {
    this.silenceTimer = null;
    const { state } = this;
    if (this.disposed || !state.enabled || state.lowPower || !state.filter) return;
    const { state: filter, added } = settleOdometerFilter(state.filter);
    state.filter = filter;
    this.addToOdometer(added);
    if (added > 0) await this.persist();
  }

  /** Metres counted while moving go to the odometer; before that, they wait to show motion. */
  private addToOdometer(added: number): void {
    if (this.state.isMoving) this.state.odometer += added;
    else this.state.pending += added;
  }

  /** Moving by the stationary radius puts stop detection off again. */
  private noteMovement(fix: Fix, counts: boolean): void {
    const { stopAnchor, config, odometer } = this.state;
    const moved = counts
      ? odometer - stopAnchor.odometer
      : stopAnchor.position
        ? distanceBetween(stopAnchor.position, fix) - (fix.accuracy ?? Infinity)
        : 0;
    if (!stopAnchor.position || moved >= config.stationaryRadius) {
      this.state.stopAnchor = { odometer, position: fix, time: this.clock.now() };
      this.scheduleStopDetection();
    }
  }

  /** The distance filter: counted fixes move by the odometer, others by plain distance beyond their accuracy. */
  private movedEnough(fix: Fix, counts: boolean): boolean {
    const { reference, config, odometer } = this.state;
    if (!reference) {
      this.state.reference = { latitude: fix.latitude, longitude: fix.longitude, odometer };
      return false;
    }
    if (
      !config.allowIdenticalLocations &&
      fix.latitude === reference.latitude &&
      fix.longitude === reference.longitude
    ) {
      return false;
    }
    const speed = Math.max(0, fix.speed ?? 0);
    const filter = config.disableElasticity
      ? config.distanceFilter
      : config.distanceFilter * Math.max(1, Math.floor(speed / 5));
    const moved = counts
      ? odometer - reference.odometer
      : distanceBetween(reference, fix) - (fix.accuracy ?? Infinity);
    return moved >= filter;
  }

  private async record(fix: Fix): Promise<void> {
    const { state } = this;
    state.sequence += 1;
    const location: Location = {
      uuid: locationUuid(fix.timestamp, state.sequence),
      timestamp: new Date(fix.timestamp).toISOString(),
      coords: {
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracy: fix.accuracy ?? -1,
        speed: fix.speed ?? -1,
        heading: fix.heading ?? -1,
        altitude: fix.altitude ?? 0,
      },
      odometer: state.odometer,
      is_moving: state.isMoving,
      ...(state.config.enableTimestampMeta && {
        timestampMeta: { time: fix.timestamp, systemTime: this.clock.now() },
      }),
    };
    state.reference = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      odometer: state.odometer,
    };
    try {
      await this.locations.append(location);
    } catch (error) {
      // The store is full: the location is held in memory and stored with the next; the trip goes on.
      this.log(LOG_LEVELS.ERROR, `a location was not stored: ${String(error)}`);
    }
    this.log(
      LOG_LEVELS.DEBUG,
      `location ${fix.latitude.toFixed(6)},${fix.longitude.toFixed(6)} ±${location.coords.accuracy} m, odometer ${state.odometer.toFixed(1)} m`,
    );
    this.emit('location', location);
  }

  private log(level: number, message: string): void {
    if (level > this.state.config.logLevel) return;
    const line = `${new Date(this.clock.now()).toISOString()} ${message}`;
    this.logLines.push(line);
    if (this.logLines.length > keptLogLines) this.logLines.shift();
    if (this.state.config.debug) console.log(`[location] ${line}`);
  }

  private emit<Name extends keyof Events>(name: Name, event: Events[Name]): void {
    for (const listener of [...this.listeners[name]]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the others, or the engine, from their work.
        this.log(LOG_LEVELS.ERROR, `a ${name} listener failed: ${String(error)}`);
      }
    }
  }
}
