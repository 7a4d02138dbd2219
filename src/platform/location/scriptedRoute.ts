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
  /** Share of the error that is new at every fix: 1 for a receiver whose error is independent from fix to fix. */
  whiteShare?: number;
  /** Standard deviation (m/s) of the reported speed's error; null for a source that reports no speed. */
  speedSigma?: number | null;
  /** The source states the accuracy of its speed (as `speedAccuracy`). */
  reportsSpeedAccuracy?: boolean;
  /** A steady error of the reported speed (m/s), as from a receiver's own bias. */
  speedBias?: number;
  /** A factor on the reported speed, as from a wheel or a clock a few per cent off. */
  speedScale?: number;
  /**
   * Reflections between tall buildings: stretches of `seconds` in which every fix
   * is off by one offset of `metres` while claiming its usual accuracy, about
   * once every `every` seconds.
   */
  multipath?: { every: number; metres: [number, number]; seconds: [number, number] };
}

export interface ScriptedDrive {
  fixes: Fix[];
  /** The true length driven, metres. */
  length: number;
  /** The true position and speed at each fix's time, in the same order. */
  truth: Fix[];
  /** Times (ms) of the stretches the car stood still, from its stop to its start. */
  stops: { from: number; to: number }[];
}

const acceleration = 2;
/** The car's motion is worked out in steps of this many milliseconds. */
const tickMs = 250;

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
 * first-order Gauss-Markov stages in a row, scaled to a variance of 1 for fixes
 * `meanInterval` seconds apart, and stepped by the seconds since the last fix.
 */
function smoothDrift(
  random: () => number,
  correlationSeconds: number,
  meanInterval: number,
): (dt: number) => number {
  const settled = Math.exp(-meanInterval / correlationSeconds);
  const scale = Math.sqrt((1 - settled * settled) / (1 + settled * settled));
  let first = 0;
  let second = 0;
  const step = (dt: number) => {
    const rho = Math.exp(-dt / correlationSeconds);
    const fresh = Math.sqrt(1 - rho * rho);
    first = rho * first + fresh * gaussian(random);
    second = rho * second + fresh * first;
    return second * scale;
  };
  // Start from a settled error, not from none.
  for (let warm = 0; warm < 10 / (1 - settled); warm += 1) step(meanInterval);
  return step;
}

/** The points of a path given in metres east and north of `origin`. */
export function pathFromLocal(origin: LatLon, points: [number, number][]): LatLon[] {
  return points.map(([x, y]) => fromLocal(origin, x, y));
}

/** Seconds between fixes: fixed, or drawn evenly between two bounds for each fix. */
export type FixInterval = number | { from: number; to: number };

/**
 * Drives a route with a fix every `interval` seconds from `startTime`, with
 * acceleration and braking of 2 m/s² (in time for slower legs and halts). With
 * `noise`, each fix is off by a Gaussian error that drifts over time plus a
 * fresh part, and now and then an outlier; the stated accuracy is that of the
 * error model (about 1.5 sigma), the reported speed is off by its own error.
 */
export function driveRoute(
  start: LatLon,
  steps: RouteStep[],
  {
    startTime,
    interval = 1,
    noise,
  }: { startTime: number; interval?: FixInterval; noise?: NoiseModel },
): ScriptedDrive {
  const random = seededRandom(noise?.seed ?? 1);
  const fixes: Fix[] = [];
  const truth: Fix[] = [];
  const stops: ScriptedDrive['stops'] = [];
  const white = Math.min(1, noise?.whiteShare ?? 0.3);
  const drift = Math.sqrt(1 - white * white);
  const meanInterval = typeof interval === 'number' ? interval : (interval.from + interval.to) / 2;
  const driftX = smoothDrift(random, noise?.correlationSeconds ?? 30, meanInterval);
  const driftY = smoothDrift(random, noise?.correlationSeconds ?? 30, meanInterval);
  const nextInterval = () =>
    typeof interval === 'number'
      ? interval
      : interval.from + (interval.to - interval.from) * random();
  const speedSigma = noise?.speedSigma === undefined ? 0.3 : noise.speedSigma;
  const reflected = multipathOffsets(random, noise?.multipath);

  let time = startTime;
  let speed = 0;
  let lastFix = startTime;
  let dueAt = startTime;
  const emit = (position: LatLon, trueSpeed: number) => {
    const dt = (time - lastFix) / 1000 || meanInterval;
    lastFix = time;
    dueAt = time + Math.round(nextInterval() * 1000);
    truth.push({ ...position, accuracy: 0, speed: trueSpeed, timestamp: time });
    if (!noise) {
      fixes.push({ ...position, accuracy: 5, speed: trueSpeed, timestamp: time });
      return;
    }
    const sigma = noise.sigma;
    let dx = sigma * (drift * driftX(dt) + white * gaussian(random));
    let dy = sigma * (drift * driftY(dt) + white * gaussian(random));
    if (random() < (noise.outlierRate ?? 0)) {
      const angle = 2 * Math.PI * random();
      const far = 50 + 150 * random();
      dx += far * Math.cos(angle);
      dy += far * Math.sin(angle);
    }
    const [offX, offY] = reflected(time);
    dx += offX;
    dy += offY;
    const reported = trueSpeed * (noise.speedScale ?? 1) + (noise.speedBias ?? 0);
    fixes.push({
      ...fromLocal(position, dx, dy),
      accuracy: Math.round(1.5 * sigma * (0.8 + 0.4 * random())),
      speed: speedSigma === null ? null : Math.max(0, reported + speedSigma * gaussian(random)),
      ...(noise.reportsSpeedAccuracy && speedSigma !== null && { speedAccuracy: speedSigma }),
      timestamp: time,
    });
  };
  /** The car moves on by one tick; a fix comes when one is due. */
  const tick = (position: () => LatLon) => {
    time += tickMs;
    if (time >= dueAt) emit(position(), speed);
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
    const position = () => {
      const on = stretch[leg];
      if (!on) return at;
      const share = on.length > 0 ? Math.min(1, (along - legStart) / on.length) : 1;
      return {
        latitude: on.from.latitude + (on.to.latitude - on.from.latitude) * share,
        longitude: on.from.longitude + (on.to.longitude - on.from.longitude) * share,
      };
    };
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
      const seconds = tickMs / 1000;
      speed = Math.min(current.speed, speed + acceleration * seconds, allowed);
      along = Math.min(total, along + speed * seconds);
      while (leg < stretch.length - 1 && along > legStart + (stretch[leg]?.length ?? 0)) {
        legStart += stretch[leg]?.length ?? 0;
        leg += 1;
      }
      tick(position);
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
    while (time - from < step.wait * 1000) tick(() => at);
    stops.push({ from, to: time });
  }
  driveStretch();
  return { fixes, length, stops, truth };
}

/**
 * The offset (m, east and north) that reflections put on a fix at a time: a
 * stretch of them begins after a pause drawn around `every` seconds, and lasts
 * its own seconds at one offset. No offset without `multipath`.
 */
function multipathOffsets(
  random: () => number,
  multipath: NoiseModel['multipath'],
): (time: number) => [number, number] {
  if (!multipath) return () => [0, 0];
  const between = (from: number, to: number) => from + (to - from) * random();
  let from = -Infinity;
  let to = -Infinity;
  let offset: [number, number] = [0, 0];
  return (time) => {
    if (time >= to) {
      from = (Number.isFinite(to) ? to : time) + 1000 * multipath.every * between(0.5, 1.5);
      to = from + 1000 * between(...multipath.seconds);
      const angle = 2 * Math.PI * random();
      const metres = between(...multipath.metres);
      offset = [metres * Math.cos(angle), metres * Math.sin(angle)];
    }
    return time >= from ? offset : [0, 0];
  };
}
