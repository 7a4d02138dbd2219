import { fromLocal, type LatLon, toLocal } from './geo';
import type { Fix } from './types';

/*
 * Why the odometer does not simply add up the distances between fixes: a GPS
 * fix wanders by metres from one second to the next even when the phone lies
 * still, and every wobble adds length. A parked phone would gain kilometres in
 * an hour, and jitter across the road inflates every drive. So:
 *
 * 1. Fixes less accurate than the odometer's limit are not counted at all (the
 *    engine sees to that before this filter).
 * 2. A Kalman filter with a constant-velocity model (per axis, in local metres)
 *    follows the car. Successive fixes share most of their error (it drifts
 *    slowly), so for relative motion the filter trusts a fix more than its
 *    stated accuracy would suggest.
 * 3. A fix whose innovation is implausible for the filter (a jump far beyond
 *    its uncertainty: multipath, a cell-tower fix) is skipped; three in a row
 *    mean the filter lost the car, and it starts again from the fix.
 * 4. A forward filter alone lags in bends and swings wide of them, which makes
 *    winding roads longer. So each estimate is smoothed again a few fixes later
 *    (fixed-lag Rauch-Tung-Striebel), once the fixes after it are known, and
 *    distance is counted on that smoothed track: the stretch not yet smoothed
 *    counts as the straight line to the newest estimate, and the odometer
 *    never runs backwards.
 * 5. Distance is added as chords between "crumbs" on the smoothed track a few
 *    metres apart, so sub-metre jitter adds nothing while the chords stay short
 *    enough to follow bends.
 * 6. When the smoothed speed drops to walking pace the phone is held at an
 *    anchor, and nothing is added until it shows steady progress away from it
 *    (more in ten seconds than the slow drift of the fixes could make) or is
 *    far away; then the straight line from the anchor is added, so crawling in
 *    a queue is not lost, only counted late.
 */

/** Acceleration noise of the motion model (m²/s³): a car's braking, turning and accelerating. */
const accelerationNoise = 6;
/** How much of a fix's stated accuracy is noise between neighbouring fixes. */
const relativeNoise = 0.35;
/** Fixes claiming better than this (m) are not trusted more. */
const minimumSigma = 1.5;
/** Squared innovation distance beyond which a fix counts as an outlier (two axes). */
const outlierGate = 16;
const outliersBeforeReset = 3;
/** Fixes after an estimate that its smoothing waits for. */
const smoothingLag = 8;
const crumbSpacing = 5;
/** Below this smoothed speed (m/s) the phone is held at an anchor. */
const stillSpeed = 1.2;
/** Seconds over which a departure from the anchor must show as steady progress. */
const departureSeconds = 10;
/** The progress needed in those seconds, in accuracies of the fix, and at least 15 m. */
const departureAccuracies = 2;
const minimumDeparture = 15;
/** The anchor is left beyond this many accuracies (and at least 20 m), or three times that. */
const exitAccuracies = 2.5;
const minimumExit = 20;
/** Beyond this distance (m) from its origin the local plane is laid anew, to stay flat. */
const recentreDistance = 2000;

interface Axis {
  p: number;
  v: number;
  pp: number;
  pv: number;
  vv: number;
}

interface Point {
  x: number;
  y: number;
}

/** One accepted fix: the filter's estimate after it and its prediction before it. */
interface Step {
  time: number;
  accuracy: number;
  x: Axis;
  y: Axis;
  predictedX: Axis;
  predictedY: Axis;
}

export interface OdometerFilterState {
  origin: LatLon;
  outliers: number;
  /** The latest accepted fixes, newest last, waiting to be smoothed. */
  window: Step[];
  crumb: Point;
  /** Set while the phone is held still. */
  anchor: Point | null;
  /** Smoothed positions of the last seconds while held still. */
  recent: (Point & { time: number })[];
  /** Metres along the smoothed track. */
  committed: number;
  /** The most this filter has answered so far: committed plus the stretch ahead. */
  reported: number;
}

function predict(axis: Axis, dt: number): Axis {
  const q = accelerationNoise;
  return {
    p: axis.p + axis.v * dt,
    v: axis.v,
    pp: axis.pp + 2 * dt * axis.pv + dt * dt * axis.vv + (q * dt ** 3) / 3,
    pv: axis.pv + dt * axis.vv + (q * dt * dt) / 2,
    vv: axis.vv + q * dt,
  };
}

function correct(axis: Axis, measured: number, variance: number): Axis {
  const s = axis.pp + variance;
  const kp = axis.pp / s;
  const kv = axis.pv / s;
  const innovation = measured - axis.p;
  return {
    p: axis.p + kp * innovation,
    v: axis.v + kv * innovation,
    pp: (1 - kp) * axis.pp,
    pv: (1 - kp) * axis.pv,
    vv: axis.vv - kv * axis.pv,
  };
}

/** One backward step of the smoother: the estimate at a fix, given the smoothed one after it. */
function smoothBack(
  filtered: Axis,
  predictedNext: Axis,
  smoothedNext: { p: number; v: number },
  dt: number,
): { p: number; v: number } {
  // C = P F' inverse(P predicted)
  const a = filtered.pp + filtered.pv * dt;
  const b = filtered.pv;
  const c = filtered.pv + filtered.vv * dt;
  const d = filtered.vv;
  const det = predictedNext.pp * predictedNext.vv - predictedNext.pv ** 2;
  const dp = smoothedNext.p - predictedNext.p;
  const dv = smoothedNext.v - predictedNext.v;
  const ip = (predictedNext.vv * dp - predictedNext.pv * dv) / det;
  const iv = (predictedNext.pp * dv - predictedNext.pv * dp) / det;
  return { p: filtered.p + a * ip + b * iv, v: filtered.v + c * ip + d * iv };
}

/** The smoothed estimate at the window's oldest fix. */
function smoothedOldest(window: Step[]): Point & { speed: number } {
  const last = window.at(-1);
  if (!last) throw new Error('nothing to smooth');
  let x = { p: last.x.p, v: last.x.v };
  let y = { p: last.y.p, v: last.y.v };
  for (let index = window.length - 2; index >= 0; index -= 1) {
    const step = window[index];
    const next = window[index + 1];
    if (!step || !next) break;
    const dt = (next.time - step.time) / 1000;
    x = smoothBack(step.x, next.predictedX, x, dt);
    y = smoothBack(step.y, next.predictedY, y, dt);
  }
  return { x: x.p, y: y.p, speed: Math.hypot(x.v, y.v) };
}

const startAxis = (p: number, variance: number): Axis => ({ p, v: 0, pp: variance, pv: 0, vv: 25 });

const shift = <T extends Point>(point: T, by: Point): T => ({
  ...point,
  x: point.x - by.x,
  y: point.y - by.y,
});

const shiftAxis = (axis: Axis, by: number): Axis => ({ ...axis, p: axis.p - by });

/** The same state on a local plane centred on its newest estimate. */
function recentred(state: OdometerFilterState, newest: Step): OdometerFilterState {
  const by = { x: newest.x.p, y: newest.y.p };
  return {
    ...state,
    origin: fromLocal(state.origin, by.x, by.y),
    window: state.window.map((step) => ({
      ...step,
      x: shiftAxis(step.x, by.x),
      y: shiftAxis(step.y, by.y),
      predictedX: shiftAxis(step.predictedX, by.x),
      predictedY: shiftAxis(step.predictedY, by.y),
    })),
    crumb: shift(state.crumb, by),
    anchor: state.anchor && shift(state.anchor, by),
    recent: state.recent.map((point) => shift(point, by)),
  };
}

const gap = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The filter's start at a fix, held there until it shows steady progress away. */
function begin(
  fix: Fix & { accuracy: number },
  sigma: number,
  counted: { committed: number; reported: number },
): OdometerFilterState {
  const axis = startAxis(0, sigma * sigma);
  return {
    origin: { latitude: fix.latitude, longitude: fix.longitude },
    outliers: 0,
    window: [
      {
        time: fix.timestamp,
        accuracy: fix.accuracy,
        x: axis,
        y: axis,
        predictedX: axis,
        predictedY: axis,
      },
    ],
    crumb: { x: 0, y: 0 },
    anchor: { x: 0, y: 0 },
    recent: [],
    ...counted,
  };
}

/** Moves the counting on to the next smoothed position. */
function count(
  state: OdometerFilterState,
  at: Point & { speed: number; time: number; accuracy: number },
): OdometerFilterState {
  const position = { x: at.x, y: at.y };
  if (state.anchor) {
    const recent = [
      ...state.recent.filter((point) => at.time - point.time <= departureSeconds * 1000),
      { time: at.time, ...position },
    ];
    const away = gap(state.anchor, position);
    const exit = Math.max(minimumExit, exitAccuracies * at.accuracy);
    const progress = gap(recent[0] ?? position, position);
    const departing = progress > Math.max(minimumDeparture, departureAccuracies * at.accuracy);
    if ((away > exit && departing) || away > 3 * exit) {
      // The way out, through the last seconds' positions: a start into a turn is not cut short.
      const way = recent.reduce(
        (path, point) => {
          const step = gap(path.crumb, point);
          return step < crumbSpacing ? path : { crumb: point, length: path.length + step };
        },
        { crumb: state.anchor, length: 0 },
      );
      const committed = state.committed + way.length + gap(way.crumb, position);
      return { ...state, anchor: null, recent: [], crumb: position, committed };
    }
    return { ...state, recent };
  }
  const step = gap(state.crumb, position);
  if (at.speed < stillSpeed) {
    const committed = state.committed + step;
    return { ...state, anchor: position, recent: [], crumb: position, committed };
  }
  if (step < crumbSpacing) return state;
  return { ...state, crumb: position, committed: state.committed + step };
}

/** Smooths and counts the oldest fixes of the window, leaving at most `keep`. */
function drain(state: OdometerFilterState, keep: number): OdometerFilterState {
  let next = state;
  while (next.window.length > keep) {
    const oldest = next.window[0];
    if (!oldest) break;
    const smoothed = smoothedOldest(next.window);
    next = count(next, { ...smoothed, time: oldest.time, accuracy: oldest.accuracy });
    next = { ...next, window: next.window.slice(1) };
  }
  return next;
}

/** What the odometer may show: the smoothed distance, the stretch ahead, never less than before. */
function report(state: OdometerFilterState): { state: OdometerFilterState; added: number } {
  const newest = state.window.at(-1);
  const ahead = !state.anchor && newest ? gap(state.crumb, { x: newest.x.p, y: newest.y.p }) : 0;
  const total = state.committed + ahead;
  const added = Math.max(0, total - state.reported);
  return { state: { ...state, reported: state.reported + added }, added };
}

/**
 * Feeds one fix (already known to be accurate enough) to the filter. Answers
 * the new state and the metres to add to the odometer. `null` starts afresh.
 */
export function updateOdometerFilter(
  previous: OdometerFilterState | null,
  fix: Fix & { accuracy: number },
): { state: OdometerFilterState; added: number } {
  const sigma = Math.max(minimumSigma, (fix.accuracy / 1.5) * relativeNoise);
  if (!previous) return { state: begin(fix, sigma, { committed: 0, reported: 0 }), added: 0 };
  const newest = previous.window.at(-1);
  if (!newest || fix.timestamp <= newest.time) return { state: previous, added: 0 };
  const far = Math.hypot(newest.x.p, newest.y.p) > recentreDistance;
  const state = far ? recentred(previous, newest) : previous;
  const last = state.window.at(-1) ?? newest;

  const dt = (fix.timestamp - last.time) / 1000;
  const at = toLocal(state.origin, fix);
  const predictedX = predict(last.x, dt);
  const predictedY = predict(last.y, dt);
  const variance = sigma * sigma;
  const distance2 =
    (at.x - predictedX.p) ** 2 / (predictedX.pp + variance) +
    (at.y - predictedY.p) ** 2 / (predictedY.pp + variance);
  if (distance2 > outlierGate) {
    const outliers = state.outliers + 1;
    if (outliers < outliersBeforeReset) return { state: { ...state, outliers }, added: 0 };
    // The filter lost the car: count what it had, then start again here.
    const { state: flushed, added } = report(drain(state, 0));
    const counted = { committed: flushed.committed, reported: flushed.reported };
    return { state: begin(fix, sigma, counted), added };
  }

  const step: Step = {
    time: fix.timestamp,
    accuracy: fix.accuracy,
    x: correct(predictedX, at.x, variance),
    y: correct(predictedY, at.y, variance),
    predictedX,
    predictedY,
  };
  const next = { ...state, outliers: 0, window: [...state.window, step] };
  return report(drain(next, smoothingLag));
}
