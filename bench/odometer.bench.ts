import { distanceBetween, type LatLon } from '../src/platform/location/geo';
import { LocationEngine } from '../src/platform/location/LocationEngine';
import { ManualClock } from '../src/platform/location/ManualClock';
import {
  driveRoute,
  pathFromLocal,
  type RouteStep,
  seededRandom,
} from '../src/platform/location/scriptedRoute';
import { SimulatedDevice } from '../src/platform/location/SimulatedDevice';
import type { Config, Fix } from '../src/platform/location/types';
import type { KeyValueStore } from '../src/platform/storage';

// Synthetic drives of known length, each under Gaussian position noise that
// drifts as a receiver's does (plus a fresh part and 2 % outliers thrown 50 to
// 200 m), run through the engine and through a naive odometer that adds up the
// distances between the fixes it accepts (accurate to 40 m), in the same run.

const origin = { latitude: 59.9139, longitude: 10.7522 };
const config: Config = {
  desiredOdometerAccuracy: 40,
  distanceFilter: 5,
  disableElasticity: true,
  stationaryRadius: 35,
  stopDetectionDelay: 15,
  stopTimeout: 14,
  stopOnStationary: false,
  stopOnTerminate: false,
};
const seeds = [1, 2, 3, 4, 5];
const outlierRate = 0.02;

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

function cityGrid(): RouteStep[] {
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
}

async function runDrive(steps: RouteStep[], sigma: number, seed: number): Promise<Outcome> {
  const clock = new ManualClock(Date.UTC(2026, 4, 1, 8));
  const device = new SimulatedDevice(clock);
  const engine = new LocationEngine(device, clock, memoryStore());
  await engine.ready(config);
  await engine.start();
  await engine.changePace(true);
  const drive = driveRoute(origin, steps, {
    startTime: clock.now(),
    noise: { sigma, seed, outlierRate },
  });
  device.schedule(drive.fixes);
  const advanceTo = async (time: number) => {
    while (clock.runNext(time)) await engine.idle();
  };
  let standingEngine = 0;
  let standingNaive = 0;
  for (const stop of drive.stops) {
    const settled = Math.min(stop.to, stop.from + 10_000);
    await advanceTo(settled);
    const before = (await engine.getState()).odometer;
    await advanceTo(stop.to);
    standingEngine += (await engine.getState()).odometer - before;
    standingNaive += naiveDistance(drive.fixes, settled, stop.to);
  }
  await advanceTo(drive.fixes.at(-1)?.timestamp ?? clock.now());
  const { odometer } = await engine.getState();
  engine.dispose();
  return {
    length: drive.length,
    engine: odometer,
    naive: naiveDistance(drive.fixes),
    standingEngine,
    standingNaive,
  };
}

const percent = (value: number, length: number) =>
  length > 0 ? `${(((value - length) / length) * 100).toFixed(2)} %` : '—';
const worst = (values: number[]) => values.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a), 0);

const drives: { name: string; steps: () => RouteStep[]; sigmas: number[]; moving: boolean }[] = [
  { name: 'straight road', steps: straightRoad, sigmas: [5, 10, 15], moving: true },
  { name: 'winding road', steps: windingRoad, sigmas: [5, 10, 15], moving: true },
  { name: 'city grid, lights', steps: cityGrid, sigmas: [5, 10, 15], moving: true },
  { name: '20 min standstill', steps: standstill, sigmas: [5, 8, 10, 15], moving: false },
];

it('the odometer follows the distance driven and ignores noise while standing', async () => {
  const rows: string[][] = [];
  const failures: string[] = [];
  for (const drive of drives) {
    const steps = drive.steps();
    for (const sigma of drive.sigmas) {
      const outcomes = await Promise.all(seeds.map((seed) => runDrive(steps, sigma, seed)));
      const length = outcomes[0]?.length ?? 0;
      const engineErrors = outcomes.map((o) => (o.engine - o.length) / (o.length || 1));
      const naiveErrors = outcomes.map((o) => (o.naive - o.length) / (o.length || 1));
      const standingEngine = Math.max(...outcomes.map((o) => o.standingEngine));
      const standingNaive = Math.max(...outcomes.map((o) => o.standingNaive));
      rows.push([
        drive.name,
        `${sigma} m`,
        `${(length / 1000).toFixed(2)} km`,
        drive.moving ? percent(length * (1 + worst(engineErrors)), length) : '—',
        drive.moving ? percent(length * (1 + worst(naiveErrors)), length) : '—',
        drive.moving
          ? `${(Math.abs(worst(naiveErrors)) / Math.max(1e-4, Math.abs(worst(engineErrors)))).toFixed(0)}×`
          : `${(standingNaive / Math.max(1, standingEngine)).toFixed(0)}×`,
        standingNaive > 0 ? `${standingEngine.toFixed(1)} m` : '—',
        standingNaive > 0 ? `${standingNaive.toFixed(0)} m` : '—',
      ]);
      const limit = sigma <= 10 ? 0.01 : 0.02;
      if (drive.moving && Math.abs(worst(engineErrors)) > limit) {
        failures.push(
          `${drive.name} at ${sigma} m: ${percent(length * (1 + worst(engineErrors)), length)}`,
        );
      }
      if (!drive.moving && sigma === 8 && standingEngine > 5) {
        failures.push(`standstill at 8 m: ${standingEngine.toFixed(1)} m`);
      }
    }
  }
  const header = [
    'drive',
    'noise',
    'length',
    'engine error',
    'naive error',
    'naive/engine',
    'engine standing',
    'naive standing',
  ];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  process.stdout.write(
    [
      '',
      `Odometer: worst of ${seeds.length} seeds per row, ${outlierRate * 100} % outliers; standing = metres added while stopped`,
      line(header),
      ...rows.map(line),
      '',
    ].join('\n'),
  );
  expect(failures).toEqual([]);
});
