import { distanceBetween, type LatLon } from '../src/platform/location/geo';
import { LocationEngine } from '../src/platform/location/LocationEngine';
import { ManualClock } from '../src/platform/location/ManualClock';
import {
  driveRoute,
  type FixInterval,
  type NoiseModel,
  pathFromLocal,
  type RouteStep,
  seededRandom,
} from '../src/platform/location/scriptedRoute';
import { SimulatedDevice } from '../src/platform/location/SimulatedDevice';
import type { Config, Fix } from '../src/platform/location/types';
import type { KeyValueStore } from '../src/platform/storage';
import { median, now, printTable } from './measure';

// Synthetic drives of known length, run through the engine and through a naive
// odometer that adds up the distances between the fixes it accepts (accurate to
// 40 m), in the same run, under a family of receivers: position error from
// independent at each fix to drifting over minutes, fixes from every second to
// every 5 s or irregular, gaps, a restart of the app, and speed reported with
// its own error or not at all. Every receiver throws 2 % of its fixes 50 to
// 200 m off. The position source honours the engine's power modes: while it
// asks for less power, a fix comes only after the stationary radius of movement;
// on the standstill with all fixes it goes on giving every fix, as a browser does.

const origin = { latitude: 59.9139, longitude: 10.7522 };
const config: Config = {
  desiredAccuracy: -1,
  desiredOdometerAccuracy: 40,
  distanceFilter: 5,
  disableElasticity: true,
  stationaryRadius: 35,
  stopDetectionDelay: 15,
  stopTimeout: 14,
  stopOnStationary: false,
  stopOnTerminate: false,
};
// Other seeds (SEEDS=6,7,8) show whether a change holds beyond the ones it was measured on.
const seeds: number[] = (process.env.SEEDS ?? '1,2,3,4,5').split(',').map(Number);
const outlierRate = 0.02;
const start = Date.UTC(2026, 4, 1, 8);

interface Receiver {
  name: string;
  noise: Omit<NoiseModel, 'sigma' | 'seed'>;
  interval?: FixInterval;
  /** Seconds without fixes in the middle of the drive: a tunnel. */
  gap?: number;
  /** Seconds the app is down in the middle of the drive, restarting from its stored state. */
  restart?: number;
}

const independent = { whiteShare: 1 };
const drifting = { whiteShare: 0.3 };
const mixed = { whiteShare: 0.7 };
const noSpeed = { speedSigma: null };

const allReceivers: Receiver[] = [
  { name: 'drifting, speed', noise: drifting },
  { name: 'drifting, no speed', noise: { ...drifting, ...noSpeed } },
  { name: 'independent, speed', noise: independent },
  { name: 'independent, no speed', noise: { ...independent, ...noSpeed } },
  { name: 'mixed, no speed', noise: { ...mixed, ...noSpeed } },
  { name: 'mixed, noisy speed', noise: { ...mixed, speedSigma: 1.5 } },
  {
    name: 'indep., noisy speed ±',
    noise: { ...independent, speedSigma: 1.5, reportsSpeedAccuracy: true },
  },
  { name: 'every 3 s, mixed, speed', noise: mixed, interval: 3 },
  { name: 'every 5 s, drifting, speed', noise: drifting, interval: 5 },
  { name: 'every 5 s, indep., speed', noise: independent, interval: 5 },
  { name: 'every 5 s, mixed, no speed', noise: { ...mixed, ...noSpeed }, interval: 5 },
  { name: 'every 5 s, indep., no sp.', noise: { ...independent, ...noSpeed }, interval: 5 },
  { name: '1-5 s, mixed, no speed', noise: { ...mixed, ...noSpeed }, interval: { from: 1, to: 5 } },
  { name: 'tunnel 60 s, mixed, speed', noise: mixed, gap: 60 },
  { name: 'tunnel 60 s, indep., no sp.', noise: { ...independent, ...noSpeed }, gap: 60 },
  { name: 'restart 20 s, mixed, no sp.', noise: { ...mixed, ...noSpeed }, restart: 20 },
];

const receivers = allReceivers.filter(
  (r) => !process.env.ONLY || r.name.includes(process.env.ONLY),
);

/** Points of an arc turning by `degrees` (left when positive) with `radius`, from a heading. */
function arc(
  from: [number, number],
  heading: number,
  radius: number,
  degrees: number,
): { points: [number, number][]; heading: number } {
  const points: [number, number][] = [];
  const steps = Math.max(2, Math.ceil((Math.abs(degrees) * Math.PI * radius) / 180 / 3));
  const turn = (degrees * Math.PI) / 180 / steps;
  let [x, y] = from;
  let direction = heading;
  const chord = 2 * radius * Math.sin(Math.abs(turn) / 2);
  for (let step = 0; step < steps; step += 1) {
    direction += turn / 2;
    x += chord * Math.cos(direction);
    y += chord * Math.sin(direction);
    direction += turn / 2;
    points.push([x, y]);
  }
  return { points, heading: direction };
}

const steer = (points: [number, number][], speed: number): RouteStep[] =>
  pathFromLocal(origin, points).map((to) => ({ to, speed }));

function straightRoad(): RouteStep[] {
  return steer([[5000, 0]], 22);
}

function windingRoad(): RouteStep[] {
  const random = seededRandom(7);
  let at: [number, number] = [0, 0];
  let heading = 0;
  const points: [number, number][] = [];
  for (let bend = 0; bend < 24; bend += 1) {
    const radius = 50 + 100 * random();
    const degrees = (bend % 2 === 0 ? 1 : -1) * (40 + 60 * random());
    const curve = arc(at, heading, radius, degrees);
    points.push(...curve.points);
    heading = curve.heading;
    at = curve.points.at(-1) ?? at;
    at = [at[0] + 40 * Math.cos(heading), at[1] + 40 * Math.sin(heading)];
    points.push(at);
  }
  return steer(points, 14);
}

function town(): RouteStep[] {
  const random = seededRandom(5);
  const steps: RouteStep[] = [];
  let at: [number, number] = [0, 0];
  let heading = 0;
  for (let block = 0; block < 20; block += 1) {
    at = [at[0] + 130 * Math.cos(heading), at[1] + 130 * Math.sin(heading)];
    steps.push(...steer([at], 11));
    if (block % 4 === 3) steps.push({ wait: 30 + Math.round(30 * random()) });
    const corner = arc(at, heading, 10, random() < 0.5 ? 90 : -90);
    steps.push(...steer(corner.points, 6));
    heading = corner.heading;
    at = corner.points.at(-1) ?? at;
  }
  return steps;
}

const standstill = (): RouteStep[] => [{ wait: 20 * 60 }];

interface Drive {
  name: string;
  steps: RouteStep[];
  sigmas: number[];
  moving: boolean;
  /** The share of time in high-power mode is printed for this drive. */
  power: boolean;
  /** The position source gives every fix, whatever distance interval is asked (as a browser does). */
  ignoresDistanceInterval?: boolean;
}

/** A trip ends some seconds after the car has parked, not while it still rolls. */
const parked = (steps: RouteStep[]): RouteStep[] => [...steps, { wait: 30 }];

const drives: Drive[] = [
  {
    name: 'straight',
    steps: parked(straightRoad()),
    sigmas: [5, 10, 15],
    moving: true,
    power: false,
  },
  {
    name: 'winding',
    steps: parked(windingRoad()),
    sigmas: [5, 10, 15],
    moving: true,
    power: false,
  },
  { name: 'town, stops', steps: parked(town()), sigmas: [5, 10, 15], moving: true, power: true },
  { name: 'standing 20 min', steps: standstill(), sigmas: [8], moving: false, power: true },
  {
    name: 'standing, all fixes',
    steps: standstill(),
    sigmas: [8],
    moving: false,
    power: true,
    ignoresDistanceInterval: true,
  },
];

function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** What a naive odometer adds between two times: the plain sum over accepted fixes. */
function naiveDistance(fixes: Fix[], from = -Infinity, to = Infinity): number {
  let sum = 0;
  let previous: LatLon | null = null;
  for (const fix of fixes) {
    if (fix.timestamp < from || fix.timestamp > to || (fix.accuracy ?? Infinity) > 40) continue;
    if (previous) sum += distanceBetween(previous, fix);
    previous = fix;
  }
  return sum;
}

interface Outcome {
  length: number;
  engine: number;
  naive: number;
  /** Metres added while the car stood (from 10 s after each stop), engine and naive. */
  standingEngine: number;
  standingNaive: number;
  /** Share of the time the source ran at its best accuracy. */
  highPower: number;
}

/** The share of the time from `from` to `to` the device's updates ran without a distance interval. */
function highPowerShare(device: SimulatedDevice, from: number, to: number): number {
  const history = device.updateHistory;
  let high = 0;
  history.forEach((change, index) => {
    const begin = Math.max(from, change.time);
    const end = Math.min(to, history[index + 1]?.time ?? to);
    if (end > begin && change.options?.distanceInterval === 0) high += end - begin;
  });
  return high / Math.max(1, to - from);
}

/** The stretch in the middle of a drive without fixes (a tunnel) or with the app down. */
function quietTime(receiver: Receiver, end: number): { middle: number; quiet: number } {
  return { middle: (start + end) / 2, quiet: (receiver.gap ?? receiver.restart ?? 0) * 1000 };
}

function withoutQuiet(fixes: Fix[], receiver: Receiver): Fix[] {
  const { middle, quiet } = quietTime(receiver, fixes.at(-1)?.timestamp ?? start);
  return fixes.filter((fix) => fix.timestamp < middle || fix.timestamp >= middle + quiet);
}

/**
 * What the fixes' times alone cost: error-free positions at the receiver's
 * times (none in its quiet stretch), joined by straight lines, against the road.
 */
function tracedError(drive: Drive, receiver: Receiver): number {
  const exact = driveRoute(origin, drive.steps, { startTime: start, interval: receiver.interval });
  return naiveDistance(withoutQuiet(exact.fixes, receiver)) / exact.length - 1;
}

const meanSeconds = (interval: FixInterval = 1) =>
  typeof interval === 'number' ? interval : (interval.from + interval.to) / 2;

async function runDrive(
  drive: Drive,
  receiver: Receiver,
  sigma: number,
  seed: number,
): Promise<Outcome> {
  const clock = new ManualClock(start);
  const device = new SimulatedDevice(clock);
  if (drive.ignoresDistanceInterval) device.ignoreDistanceInterval();
  const store = memoryStore();
  let engine = new LocationEngine(device, clock, store);
  await engine.ready(config);
  await engine.start();
  await engine.changePace(true);
  const scripted = driveRoute(origin, drive.steps, {
    startTime: clock.now(),
    interval: receiver.interval,
    noise: { ...receiver.noise, sigma, seed, outlierRate },
  });
  const end = scripted.fixes.at(-1)?.timestamp ?? clock.now();
  const { middle, quiet } = quietTime(receiver, end);
  const fixes = receiver.gap ? withoutQuiet(scripted.fixes, receiver) : scripted.fixes;
  device.schedule(fixes);
  const advanceTo = async (time: number) => {
    while (clock.runNext(time)) await engine.idle();
  };
  if (receiver.restart) {
    await advanceTo(middle);
    engine.dispose();
    await advanceTo(middle + quiet);
    engine = new LocationEngine(device, clock, store);
    await engine.ready(config);
  }
  let standingEngine = 0;
  let standingNaive = 0;
  // The track is smoothed some fixes late: standing starts to count once that has passed.
  const lag = 10_000 + 8 * 1000 * meanSeconds(receiver.interval);
  for (const stop of scripted.stops) {
    const settled = Math.min(stop.to, stop.from + (drive.moving ? lag : 10_000));
    await advanceTo(settled);
    const before = (await engine.getState()).odometer;
    await advanceTo(stop.to);
    standingEngine += (await engine.getState()).odometer - before;
    standingNaive += naiveDistance(fixes, settled, stop.to);
  }
  await advanceTo(end);
  const { odometer } = await engine.getState();
  engine.dispose();
  return {
    length: scripted.length,
    engine: odometer,
    naive: naiveDistance(fixes),
    standingEngine,
    standingNaive,
    highPower: highPowerShare(device, start, end),
  };
}

const signed = (ratio: number) => `${(ratio * 100).toFixed(2)} %`;
const worst = (values: number[]) => values.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a), 0);
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
function spread(values: number[]): number {
  const centre = mean(values);
  return Math.sqrt(mean(values.map((value) => (value - centre) ** 2)));
}

/**
 * What a missed distance target comes from: mostly a bias of the engine, where
 * its mean over the seeds lies further from the road's length than the seeds
 * spread, or else mostly the spread between seeds.
 */
function missedBy(errors: number[]): string {
  const average = mean(errors);
  const between = spread(errors);
  const cause = Math.abs(average) > between ? 'mostly a bias' : 'mostly the spread between seeds';
  return `mean ${signed(average)}, spread ${signed(between)} over ${errors.length} seeds: ${cause}`;
}

/**
 * Why a receiver cannot meet a distance target on a drive, where physics says
 * so: even error-free fixes at its times miss the road by more than the target,
 * and nothing else tells what the car did between them (no speed, or a gap in
 * which the car may as well have stood). Null where the target must be met.
 */
function knownLimit(receiver: Receiver, traced: number, limit: number): string | null {
  const blind = receiver.noise.speedSigma === null || receiver.gap || receiver.restart;
  if (!blind || Math.abs(traced) <= limit) return null;
  return `error-free fixes at these times, joined by straight lines, come out ${signed(traced)}: the positions cannot show the bends between them`;
}

it('the odometer follows the distance driven and ignores noise while standing, on every receiver', async () => {
  const rows: string[][] = [];
  const failures: string[] = [];
  const explained: string[] = [];
  const missed: string[] = [];
  for (const receiver of receivers) {
    for (const drive of drives) {
      for (const sigma of drive.sigmas) {
        const outcomes = await Promise.all(
          seeds.map((seed) => runDrive(drive, receiver, sigma, seed)),
        );
        const length = outcomes[0]?.length ?? 0;
        const errors = outcomes.map((o) => (o.engine - o.length) / (o.length || 1));
        const engineError = worst(errors);
        const naiveError = worst(outcomes.map((o) => (o.naive - o.length) / (o.length || 1)));
        const standingEngine = Math.max(...outcomes.map((o) => o.standingEngine));
        const standingNaive = Math.max(...outcomes.map((o) => o.standingNaive));
        const highPower = Math.max(...outcomes.map((o) => o.highPower));
        const limit = drive.moving ? (sigma <= 10 ? 0.01 : 0.02) : 5;
        const reached = drive.moving ? Math.abs(engineError) : standingEngine;
        const target = drive.moving ? `${limit * 100} %` : `${limit} m`;
        const figure = drive.moving ? signed(engineError) : `${standingEngine.toFixed(1)} m`;
        const met = reached <= limit;
        const traced = tracedError(drive, receiver);
        const reason = met || !drive.moving ? null : knownLimit(receiver, traced, limit);
        const verdict = met ? 'met' : reason ? 'limit' : 'MISSED';
        rows.push([
          receiver.name,
          drive.name,
          `${sigma} m`,
          `${(length / 1000).toFixed(2)} km`,
          drive.moving ? signed(engineError) : '—',
          drive.moving ? signed(naiveError) : '—',
          drive.moving ? signed(traced) : '—',
          standingNaive > 0 ? `${standingEngine.toFixed(1)} m` : '—',
          standingNaive > 0 ? `${standingNaive.toFixed(0)} m` : '—',
          drive.power ? `${(highPower * 100).toFixed(0)} %` : '',
          `${target} ${verdict}`,
        ]);
        const name = `${receiver.name}, ${drive.name}, ${sigma} m: ${figure} against ${target}`;
        if (reason) explained.push(`${name}: ${reason}`);
        else if (!met) failures.push(name);
        if (!met && !reason && drive.moving) missed.push(`${name}: ${missedBy(errors)}`);
      }
    }
  }
  printTable(
    `Odometer: worst of ${seeds.length} seeds per row, ${outlierRate * 100} % outliers; standing = metres added while stopped; high power = share of the time at the best accuracy`,
    [
      'receiver',
      'drive',
      'noise',
      'length',
      'engine error',
      'naive error',
      'error-free fixes',
      'engine standing',
      'naive standing',
      'high power',
      'target',
    ],
    rows,
  );
  if (explained.length > 0) {
    process.stdout.write(['', 'Targets out of reach:', ...explained, ''].join('\n'));
  }
  if (missed.length > 0) {
    process.stdout.write(['', 'Targets missed:', ...missed, ''].join('\n'));
  }
  expect(failures).toEqual([]);
});

/** A lap of town and road, driven again and again on a long trip. */
const lap = [...town(), ...windingRoad()];

it('the cost per fix stays flat through a two-hour trip', async () => {
  const clock = new ManualClock(start);
  const device = new SimulatedDevice(clock);
  const engine = new LocationEngine(device, clock, memoryStore());
  await engine.ready(config);
  await engine.start();
  await engine.changePace(true);
  const perLap = driveRoute(origin, lap, { startTime: start }).fixes.length - 1;
  const laps = Math.ceil((2 * 3600) / perLap);
  const { fixes } = driveRoute(origin, Array.from({ length: laps }, () => lap).flat(), {
    startTime: clock.now(),
    noise: { sigma: 10, seed: 1, outlierRate, ...mixed },
  });
  const trip = fixes.filter((fix) => fix.timestamp - start <= 2 * 3600_000);
  const times: number[] = [];
  for (const fix of trip) {
    clock.runNext(fix.timestamp);
    const begin = now();
    device.deliver(fix);
    await engine.idle();
    times.push(now() - begin);
  }
  engine.dispose();
  // The same lap at the start and at the end, so that like is measured against like.
  const fullLaps = Math.floor(times.length / perLap);
  const first = median(times.slice(0, perLap));
  const last = median(times.slice((fullLaps - 1) * perLap, fullLaps * perLap));
  printTable(
    `Cost per fix through a two-hour trip at one fix a second (${trip.length} fixes), median over a lap of ${perLap} fixes`,
    ['lap', 'time per fix', 'against the first'],
    [
      ['first', `${(first * 1000).toFixed(0)} µs`, '1.00×'],
      [`${fullLaps}th`, `${(last * 1000).toFixed(0)} µs`, `${(last / first).toFixed(2)}×`],
    ],
  );
  expect(last / first).toBeLessThan(2);
});
