import { distanceBetween } from './geo';
import type { ManualClock } from './ManualClock';
import type {
  AuthorizationStatus,
  Fix,
  LocationDevice,
  PermissionState,
  UpdateOptions,
} from './types';

type Watchers = Set<() => void>;

/** A phone in a test: permission, location services, power saving and positions as a script says. */
export class SimulatedDevice implements LocationDevice {
  private permission: PermissionState = { status: 0, accuracyAuthorization: 0 };
  private services = true;
  private powerSave = false;
  private honoursDistanceInterval = true;
  private nextAnswer: AuthorizationStatus | Error | null = null;
  private updates: { onFix: (fix: Fix) => void; onError: (code: number) => void } | null = null;
  private options: UpdateOptions | null = null;
  private lastDelivered: Fix | null = null;
  private optionChanges: { time: number; options: UpdateOptions | null }[] = [];
  private readonly powerWatchers = new Set<(isPowerSaveMode: boolean) => void>();
  private readonly providerWatchers: Watchers = new Set();

  constructor(private readonly clock: ManualClock) {}

  async getPermission(): Promise<PermissionState> {
    return { ...this.permission };
  }

  async requestPermission(request: 'Always' | 'WhenInUse' | 'Any'): Promise<AuthorizationStatus> {
    const answer = this.nextAnswer;
    this.nextAnswer = null;
    if (answer instanceof Error) throw answer;
    // Without a scripted answer the user grants what is asked.
    this.permission.status = answer ?? (request === 'WhenInUse' ? 4 : 3);
    return this.permission.status;
  }

  async servicesEnabled(): Promise<boolean> {
    return this.services;
  }

  async isPowerSaveMode(): Promise<boolean> {
    return this.powerSave;
  }

  watchPowerSave(onChange: (isPowerSaveMode: boolean) => void): () => void {
    this.powerWatchers.add(onChange);
    return () => this.powerWatchers.delete(onChange);
  }

  watchProvider(onChange: () => void): () => void {
    this.providerWatchers.add(onChange);
    return () => this.providerWatchers.delete(onChange);
  }

  async startUpdates(
    options: UpdateOptions,
    onFix: (fix: Fix) => void,
    onError: (code: number) => void,
  ): Promise<void> {
    this.options = options;
    this.updates = { onFix, onError };
    this.optionChanges.push({ time: this.clock.now(), options });
  }

  async stopUpdates(): Promise<void> {
    this.updates = null;
    this.optionChanges.push({ time: this.clock.now(), options: null });
  }

  // Controls

  /** The options of the running position updates, or null when none run. */
  get updateOptions(): UpdateOptions | null {
    return this.updates && this.options;
  }

  setPermission(change: Partial<PermissionState>): void {
    this.permission = { ...this.permission, ...change };
    this.providerWatchers.forEach((watcher) => watcher());
  }

  setServicesEnabled(enabled: boolean): void {
    this.services = enabled;
    this.providerWatchers.forEach((watcher) => watcher());
  }

  /** A source that gives every fix whatever distance interval is asked (a browser does). */
  ignoreDistanceInterval(): void {
    this.honoursDistanceInterval = false;
  }

  setPowerSaveMode(isPowerSaveMode: boolean): void {
    if (isPowerSaveMode === this.powerSave) return;
    this.powerSave = isPowerSaveMode;
    this.powerWatchers.forEach((watcher) => watcher(isPowerSaveMode));
  }

  answerNextPermissionRequest(answer: AuthorizationStatus | Error): void {
    this.nextAnswer = answer;
  }

  /** Each change of the running updates' options (null: stopped), with its time. */
  get updateHistory(): readonly { time: number; options: UpdateOptions | null }[] {
    return this.optionChanges;
  }

  /**
   * The phone's position now; it reaches the engine only while updates run,
   * and only once it lies the source's distance interval from the last one
   * delivered, unless the source ignores that interval.
   */
  deliver(fix: Fix): void {
    if (!this.updates) return;
    const interval = this.honoursDistanceInterval ? (this.options?.distanceInterval ?? 0) : 0;
    const last = this.lastDelivered;
    if (interval > 0 && last && distanceBetween(last, fix) < interval) return;
    this.lastDelivered = fix;
    this.updates.onFix(fix);
  }

  failUpdates(code: number): void {
    this.updates?.onError(code);
  }

  /** Delivers each fix at its own time on the clock. */
  schedule(fixes: Fix[]): void {
    fixes.forEach((fix) =>
      this.clock.setTimeout(() => this.deliver(fix), fix.timestamp - this.clock.now()),
    );
  }

  reset(): void {
    this.permission = { status: 0, accuracyAuthorization: 0 };
    this.services = true;
    this.powerSave = false;
    this.honoursDistanceInterval = true;
    this.nextAnswer = null;
    this.updates = null;
    this.options = null;
    this.lastDelivered = null;
    this.optionChanges = [];
  }
}
