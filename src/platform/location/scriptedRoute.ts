import { distanceBetween, fromLocal, type LatLon } from './geo';
import type { Fix } from './types';

/** A route: drive to a point at a cruising speed (m/s), or stand still for some seconds. */
export type RouteStep = { to: LatLon; speed: number } | { wait: number };

export interface NoiseModel {
  /** Standard deviation of the position error per axis, metres. */
  sigma: number;
  seed: number;
  /** Share of fixes thrown 50 to 200 m off while claiming their usual accuracy. */
  outlierRate?: number;
  /** Seconds over which the error drifts (per stage): receivers' errors change slowly, not fix by fix. */
  correlationSeconds?: number;
  /** Share of the error that is new at every fix. */
  whiteShare?: number;
}

export interface ScriptedDrive {
  fixes: Fix[];
  /** The true length driven, metres. */
  length: number;
  /** Times (ms) of the stretches the car stood still, from its stop to its start. */
  stops: { from: number; to: number }[];
}

const acceleration = 2;

/** A small seeded generator (mulberry32), so a drive is the same on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(random: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

/**
 * A receiver's error drifts smoothly (its own filtering leaves it so): two
 * first-order Gauss-Markov stages in a row, scaled to a variance of 1.
 */
function smoothDrift(random: () => number, rho: number): () => number {
  const fresh = Math.sqrt(1 - rho * rho);
  const scale = Math.sqrt((1 - rho * rho) / (1 + rho * rho));
  let first = 0;
  let second = 0;
  const step = () => {
    first = rho * first + fresh * gaussian(random);
    second = rho * second + fresh * first;
    return second * scale;
  };
  // Start from a settled error, not from none.
  for (let warm = 0; warm < 10 / (1 - rho); warm += 1) step();
  return step;
}

/** The points of a path given in metres east and north of `origin`. */
export function pathFromLocal(origin: LatLon, points: [number, number][]): LatLon[] {
  return points.map(([x, y]) => fromLocal(origin, x, y));
}

/**
 * Drives a route with a fix every `interval` seconds from `startTime`, with
 * acceleration and braking of 2 m/s² (in time for slower legs and halts). With `noise`, each fix is off by a
 * Gaussian error that drifts over time plus a fresh part, and now and then an
 * outlier; the stated accuracy is that of the error model (about 1.5 sigma).
 */
export function driveRoute(
  start: LatLon,
  steps: RouteStep[],
  { startTime, interval = 1, noise }: { startTime: number; interval?: number; noise?: NoiseModel },
): ScriptedDrive {
  const random = seededRandom(noise?.seed ?? 1);
  const fixes: Fix[] = [];
  const stops: ScriptedDrive['stops'] = [];
  const rho = Math.exp(-interval / (noise?.correlationSeconds ?? 30));
  const white = noise?.whiteShare ?? 0.3;
  const drift = Math.sqrt(1 - white * white);
  const driftX = smoothDrift(random, rho);
  const driftY = smoothDrift(random, rho);

  let time = startTime;
  let speed = 0;
  const emit = (position: LatLon, trueSpeed: number) => {
    if (!noise) {
      fixes.push({ ...position, accuracy: 5, speed: trueSpeed, timestamp: time });
      return;
    }
    const sigma = noise.sigma;
    let dx = sigma * (drift * driftX() + white * gaussian(random));
    let dy = sigma * (drift * driftY() + white * gaussian(random));
    if (random() < (noise.outlierRate ?? 0)) {
      const angle = 2 * Math.PI * random();
      const far = 50 + 150 * random();
      dx += far * Math.cos(angle);
      dy += far * Math.sin(angle);
    }
    fixes.push({
      ...fromLocal(position, dx, dy),
      accuracy: Math.round(1.5 * sigma * (0.8 + 0.4 * random())),
      speed: Math.max(0, trueSpeed + 0.3 * gaussian(random)),
      timestamp: time,
    });
  };

  emit(start, 0);
  let at = start;
  let length = 0;
  // Consecutive legs make one stretch of driving, with a halt at its end.
  let stretch: { from: LatLon; to: LatLon; length: number; speed: number }[] = [];
  const driveStretch = () => {
    const total = stretch.reduce((sum, leg) => sum + leg.length, 0);
    let along = 0;
    let leg = 0;
    let legStart = 0;
    while (along < total) {
      const current = stretch[leg];
      if (!current) break;
      // Brake in time for slower legs ahead and for the halt at the end.
      let allowed = Math.max(1, Math.sqrt(2 * acceleration * (total - along)));
      let ahead = legStart + current.length;
      for (const later of stretch.slice(leg + 1)) {
        allowed = Math.min(
          allowed,
          Math.sqrt(later.speed ** 2 + 2 * acceleration * (ahead - along)),
        );
        ahead += later.length;
      }
      speed = Math.min(current.speed, speed + acceleration * interval, allowed);
      along = Math.min(total, along + speed * interval);
      while (leg < stretch.length - 1 && along > legStart + (stretch[leg]?.length ?? 0)) {
        legStart += stretch[leg]?.length ?? 0;
        leg += 1;
      }
      const on = stretch[leg] ?? current;
      const share = on.length > 0 ? Math.min(1, (along - legStart) / on.length) : 1;
      time += interval * 1000;
      emit(
        {
          latitude: on.from.latitude + (on.to.latitude - on.from.latitude) * share,
          longitude: on.from.longitude + (on.to.longitude - on.from.longitude) * share,
        },
        speed,
      );
    }
    speed = 0;
    length += total;
    stretch = [];
  };
  for (const step of steps) {
    if ('to' in step) {
      stretch.push({
        from: at,
        to: step.to,
        length: distanceBetween(at, step.to),
        speed: step.speed,
      });
      at = step.to;
      continue;
    }
    driveStretch();
    const from = time;
    for (let waited = 0; waited < step.wait; waited += interval) {
      time += interval * 1000;
      emit(at, 0);
    }
    stops.push({ from, to: time });
  }
  driveStretch();
  return { fixes, length, stops };
}
