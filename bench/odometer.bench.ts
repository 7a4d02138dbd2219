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
import { referenceDistance, simpleSum } from './odometerReference';

// Synthetic drives of known length, run through the engine in the same run as
// two yardsticks: the plain sum a typical trip app keeps, and a reference floor
// through error-free fixes at the receiver's times (see odometerReference).
// The family of receivers: position error from independent at each fix to
// drifting over minutes, reflections that hold fixes 30 to 60 m off for seconds,
// fixes from every second to every 5 s or irregular, gaps, a restart of the
// app, and speed reported with its own error, a steady bias, a scale error, or
// not at all. Every receiver throws 2 % of its fixes 50 to 200 m off. The
// position source honours the engine's power modes: while it asks for less
// power, a fix comes only after the stationary radius of movement; on the
// standstill with all fixes it goes on giving every fix, as a browser does.
// Each row counts the 90th percentile of its seeds.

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
const seeds: number[] = process.env.SEEDS
  ? process.env.SEEDS.split(',').map(Number)
  : Array.from({ length: 20 }, (_, index) => index + 1);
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
/** Between tall buildings: fixes 30 to 60 m off for 3 to 10 s, about once a minute. */
const reflections: NoiseModel['multipath'] = { every: 60, metres: [30, 60], seconds: [3, 10] };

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
  { name: 'mixed, speed +0.5 m/s', noise: { ...mixed, speedBias: 0.5 } },
  { name: 'mixed, speed -0.5 m/s', noise: { ...mixed, speedBias: -0.5 } },
  { name: 'indep., speed +4 %', noise: { ...independent, speedScale: 1.04 } },
  { name: 'mixed, speed -3 %', noise: { ...mixed, speedScale: 0.97 } },
  { name: 'multipath, mixed, speed', noise: { ...mixed, multipath: reflections } },
  { name: 'multipath, mixed, no sp.', noise: { ...mixed, ...noSpeed, multipath: reflections } },
];

// ONLY='^every 5 s' runs the receivers whose name matches the expression.
const only = process.env.ONLY ? new RegExp(process.env.ONLY) : null;
const receivers = allReceivers.filter((r) => !only || only.test(r.name));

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

/** Two laps of a tight circle (50 m radius at 10 m/s), then roundabouts taken three quarters round. */
function roundabouts(): RouteStep[] {
  const circle = arc([0, 0], 0, 50, 720);
  const steps = steer(circle.points, 10);
  let at = circle.points.at(-1) ?? [0, 0];
  let heading = circle.heading;
  for (let roundabout = 0; roundabout < 4; roundabout += 1) {
    at = [at[0] + 150 * Math.cos(heading), at[1] + 150 * Math.sin(heading)];
    steps.push(...steer([at], 12));
    const round = arc(at, heading, 15, -270);
    steps.push(...steer(round.points, 6));
    heading = round.heading;
    at = round.points.at(-1) ?? at;
  }
  return steps;
}

/** A queue at walking to cycling pace (10 km/h), halting now and then. */
function queue(): RouteStep[] {
  const steps: RouteStep[] = [];
  for (let leg = 1; leg <= 8; leg += 1) {
    steps.push(...steer([[100 * leg, 10 * (leg % 2)]], 2.8), { wait: 10 + 5 * (leg % 3) });
  }
  return steps;
}

/** A walk round a few blocks at 1.4 m/s. */
const walk = (): RouteStep[] =>
  steer(
    [
      [200, 0],
      [200, 150],
      [0, 150],
      [0, 300],
      [150, 300],
    ],
    1.4,
  );

const shortTrip = (): RouteStep[] => steer([[500, 0]], 14);

/** Three stretches with long stops between, where the source saves power. */
const longStops = (): RouteStep[] => [
  ...steer([[600, 0]], 14),
  { wait: 150 },
  ...steer([[600, 600]], 14),
  { wait: 150 },
  ...steer([[0, 600]], 14),
];

type Pace = 'driving' | 'slow' | 'short';

interface Drive {
  name: string;
  steps: RouteStep[];
  sigmas: number[];
  moving: boolean;
  pace?: Pace;
  /** The share of time in high-power mode, and how soon it is back after a stop, are printed. */
  power: boolean;
  /** The position source gives every fix, whatever distance interval is asked (as a browser does). */
  ignoresDistanceInterval?: boolean;
}

/** A trip ends some seconds after the car has parked, not while it still rolls. */
const parked = (steps: RouteStep[], seconds = 30): RouteStep[] => [...steps, { wait: seconds }];

const allSigmas = [5, 10, 15];
const drives: Drive[] = [
  {
    name: 'straight',
    steps: parked(straightRoad()),
    sigmas: allSigmas,
    moving: true,
    power: false,
  },
  { name: 'winding', steps: parked(windingRoad()), sigmas: allSigmas, moving: true, power: false },
  { name: 'town, stops', steps: parked(town()), sigmas: allSigmas, moving: true, power: true },
  {
    name: 'roundabouts',
    steps: parked(roundabouts()),
    sigmas: allSigmas,
    moving: true,
    power: false,
  },
  {
    name: 'ends as it parks',
    steps: parked(windingRoad(), 3),
    sigmas: allSigmas,
    moving: true,
    power: false,
  },
  {
    name: 'short 500 m',
    steps: parked(shortTrip(), 5),
    sigmas: allSigmas,
    moving: true,
    pace: 'short',
    power: false,
  },
  {
    name: 'queue 10 km/h',
    steps: parked(queue()),
    sigmas: allSigmas,
    moving: true,
    pace: 'slow',
    power: false,
  },
  {
    name: 'walk',
    steps: parked(walk()),
    sigmas: allSigmas,
    moving: true,
    pace: 'slow',
    power: false,
  },
  { name: 'long stops', steps: parked(longStops()), sigmas: [10], moving: true, power: true },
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

interface Outcome {
  length: number;
  engine: number;
  simple: number;
  /** The reference floor's distance through error-free fixes at this seed's times. */
  reference: number;
  /** The most metres added in one stop (from 10 s after it began, or once smoothed), engine and simple sum. */
  standingEngine: number;
  standingSimple: number;
  /** Share of the time the source ran at its best accuracy. */
  highPower: number;
  /** The longest it took after a stop in which the source saved power to run at its best accuracy again (s). */
  wake: number;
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

/** Seconds from `time` until the source runs at its best accuracy again; 0 where it never stopped. */
function secondsToBestAccuracy(device: SimulatedDevice, time: number): number {
  const history = device.updateHistory;
  const during = history.findLast((change) => change.time <= time);
  if (!during || during.options?.distanceInterval === 0) return 0;
  const back = history.find(
    (change) => change.time > time && change.options?.distanceInterval === 0,
  );
  return back ? (back.time - time) / 1000 : Infinity;
}

/** The stretch in the middle of a drive without fixes (a tunnel) or with the app down. */
function quietTime(receiver: Receiver, end: number): { middle: number; quiet: number } {
  return { middle: (start + end) / 2, quiet: (receiver.gap ?? receiver.restart ?? 0) * 1000 };
}

function withoutQuiet(fixes: Fix[], receiver: Receiver, end: number): Fix[] {
  const { middle, quiet } = quietTime(receiver, end);
  return fixes.filter((fix) => fix.timestamp < middle || fix.timestamp >= middle + quiet);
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
  const fixes = receiver.gap ? withoutQuiet(scripted.fixes, receiver, end) : scripted.fixes;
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
  let standingSimple = 0;
  let wake = 0;
  // The track is smoothed some fixes late: standing starts to count once that has passed.
  const lag = 10_000 + 8 * 1000 * meanSeconds(receiver.interval);
  for (const stop of scripted.stops) {
    // Where the fixes are missing as the car stops (a tunnel, the app down), the way driven unseen
    // is counted once they come back: standing starts to count from then.
    const unseen = drive.moving && quiet > 0 && stop.from < middle + quiet && stop.to > middle;
    const seen = unseen ? Math.max(stop.from, middle + quiet) : stop.from;
    const settled = Math.min(stop.to, seen + (drive.moving ? lag : 10_000));
    await advanceTo(settled);
    const before = (await engine.getState()).odometer;
    await advanceTo(stop.to);
    standingEngine = Math.max(standingEngine, (await engine.getState()).odometer - before);
    standingSimple = Math.max(standingSimple, simpleSum(fixes, settled, stop.to));
    if (stop.to < end) {
      await advanceTo(stop.to + 15_000);
      wake = Math.max(wake, secondsToBestAccuracy(device, stop.to));
    }
  }
  await advanceTo(end);
  // The trip ends as the app ends it: tracking stops.
  const { odometer } = await engine.stop();
  engine.dispose();
  const exact = receiver.gap ? withoutQuiet(scripted.truth, receiver, end) : scripted.truth;
  const heard = receiver.restart
    ? exact.filter((fix) => fix.timestamp < middle || fix.timestamp >= middle + quiet)
    : exact;
  return {
    length: scripted.length,
    engine: odometer,
    simple: simpleSum(fixes),
    reference: referenceDistance(heard, receiver.noise.speedSigma !== null),
    standingEngine,
    standingSimple,
    highPower: highPowerShare(device, start, end),
    wake,
  };
}

const signed = (ratio: number) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(2)} %`;
/** The value at the 90th percentile of the seeds by size: all but the worst tenth are within it. */
function ninetieth(values: number[]): number {
  const sorted = [...values].sort((a, b) => Math.abs(a) - Math.abs(b));
  return sorted[Math.max(0, Math.ceil(0.9 * sorted.length) - 1)] ?? 0;
}
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/** The distance target of a drive at a position error. */
function targetOf(drive: Drive, sigma: number): number {
  if (drive.pace === 'short') return 0.02;
  if (drive.pace === 'slow') return sigma <= 5 ? 0.03 : 0.05;
  return sigma <= 10 ? 0.01 : 0.02;
}

/**
 * Whether a seed's distance error is within its target: where the reference
 * floor lies below the target's lower bound, from that floor less half a
 * percentage point (only a shortfall is excused); and also within half the
 * simple sum's error, or the target where that is larger.
 */
function withinTarget(error: number, target: number, floor: number, simple: number): boolean {
  const low = floor < -target ? floor - 0.005 : -target;
  return (
    error >= low && error <= target && Math.abs(error) <= Math.max(target, Math.abs(simple) / 2)
  );
}

/** The rule a row is held to, in words. */
function ruleOf(target: number, floor: number): string {
  const percent = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;
  return floor < -target
    ? `${percent(floor - 0.005)}…+${percent(target)} (floor)`
    : `±${percent(target)}`;
}

const standingLimit = 5;
const wakeLimit = 10;

it('the odometer follows the distance driven and ignores noise while standing, on every receiver', async () => {
  const rows: string[][] = [];
  const missed: string[] = [];
  let met = 0;
  for (const receiver of receivers) {
    for (const drive of drives) {
      for (const sigma of drive.sigmas) {
        const outcomes = await Promise.all(
          seeds.map((seed) => runDrive(drive, receiver, sigma, seed)),
        );
        const length = outcomes[0]?.length ?? 0;
        const ratio = (value: number, o: Outcome) => value / (o.length || 1) - 1;
        const errors = outcomes.map((o) => ratio(o.engine, o));
        const simples = outcomes.map((o) => ratio(o.simple, o));
        const floors = outcomes.map((o) => ratio(o.reference, o));
        const target = targetOf(drive, sigma);
        const floor = mean(floors);
        const inBand = errors.map((error, index) =>
          withinTarget(error, target, floors[index] ?? 0, simples[index] ?? 0),
        );
        const distanceMet =
          !drive.moving || inBand.filter(Boolean).length >= Math.ceil(0.9 * outcomes.length);
        const standing = ninetieth(outcomes.map((o) => o.standingEngine));
        const standingSimple = ninetieth(outcomes.map((o) => o.standingSimple));
        const standingMet = standing <= standingLimit;
        const wake = Math.max(...outcomes.map((o) => o.wake));
        const wakeMet = wake <= wakeLimit;
        const highPower = Math.max(...outcomes.map((o) => o.highPower));
        const rowMet = distanceMet && standingMet && wakeMet;
        if (rowMet) met += 1;
        const stops =
          outcomes.some((o) => o.standingSimple > 0 || o.standingEngine > 0) || !drive.moving;
        const rule = [
          drive.moving ? ruleOf(target, floor) : '',
          stops ? `≤ ${standingLimit} m a stop` : '',
          drive.power ? `awake ≤ ${wakeLimit} s` : '',
        ]
          .filter(Boolean)
          .join(', ');
        rows.push([
          receiver.name,
          drive.name,
          `${sigma} m`,
          `${(length / 1000).toFixed(2)} km`,
          drive.moving ? signed(ninetieth(errors)) : '—',
          drive.moving ? signed(ninetieth(simples)) : '—',
          drive.moving ? signed(floor) : '—',
          stops ? `${standing.toFixed(1)} m` : '—',
          stops ? `${standingSimple.toFixed(0)} m` : '—',
          drive.power ? `${(highPower * 100).toFixed(0)} %` : '',
          drive.power ? `${wake.toFixed(0)} s` : '',
          rule,
          rowMet ? 'met' : 'MISSED',
        ]);
        if (!rowMet) {
          const what = [
            distanceMet
              ? ''
              : `distance ${signed(ninetieth(errors))} (mean ${signed(mean(errors))})`,
            standingMet ? '' : `standing ${standing.toFixed(1)} m`,
            wakeMet ? '' : `best accuracy back after ${wake.toFixed(0)} s`,
          ];
          missed.push(
            `${receiver.name}, ${drive.name}, ${sigma} m: ${what.filter(Boolean).join('; ')}`,
          );
        }
      }
    }
  }
  printTable(
    `Odometer: 90th percentile of ${seeds.length} seeds per row, ${outlierRate * 100} % outliers; floor = error-free fixes at the receiver's times; standing = most metres added in one stop; high power = share of the time at the best accuracy; awake = longest wait for it after a stop`,
    [
      'receiver',
      'drive',
      'noise',
      'length',
      'engine',
      'simple sum',
      'floor',
      'engine standing',
      'simple standing',
      'high power',
      'awake',
      'rule',
      'verdict',
    ],
    rows,
  );
  process.stdout.write(`\nRows met: ${met} of ${rows.length}\n`);
  if (missed.length > 0) {
    process.stdout.write(['', 'Missed:', ...missed, ''].join('\n'));
  }
  expect(missed).toEqual([]);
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
