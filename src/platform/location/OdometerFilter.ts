import { fromLocal, type LatLon, toLocal } from './geo';
import type { Fix } from './types';

/*
 * Why the odometer does not simply add up the distances between fixes: a GPS
 * fix wanders by metres from one second to the next even when the phone lies
 * still, and every wobble adds length. A parked phone would gain kilometres in
 * an hour, and jitter across the road inflates every drive. So:
 *
 * 1. Fixes less accurate than the odometer's limit are not counted at all.
 * 2. A Kalman filter with a constant-velocity model (per axis, in local metres)
 *    smooths the track. Successive fixes share most of their error (it drifts
 *    slowly), so for relative motion the filter trusts a fix more than its
 *    stated accuracy would suggest; that keeps it close behind the car in bends
 *    and turns instead of cutting them.
 * 3. A fix whose innovation is implausible for the filter (an implied jump far
 *    beyond its uncertainty: multipath, a cell-tower fix) is skipped; three in a
 *    row mean the filter lost the car, and it starts again from the fix.
 * 4. Distance is added as chords between "crumbs" on the filtered track a few
 *    metres apart, so sub-metre jitter of the estimate adds nothing while the
 *    chords stay short enough to follow winding roads.
 * 5. When the filtered speed drops to walking pace the phone is held at an
 *    anchor and nothing is added until the estimate has left the anchor by more
 *    than the fix noise could explain and is moving again; then the straight
 *    line from the anchor is added, so crawling in a queue is not lost, only
 *    counted late.
 */

/** Acceleration noise of the motion model (m²/s³): a car's braking, turning and accelerating. */
const accelerationNoise = 2;
/** How much of a fix's stated accuracy is noise between neighbouring fixes. */
const relativeNoise = 0.35;
/** Fixes claiming better than this (m) are not trusted more. */
const minimumSigma = 1.5;
/** Squared innovation distance beyond which a fix counts as an outlier (two axes). */
const outlierGate = 16;
const outliersBeforeReset = 3;
const crumbSpacing = 8;
/** Below this filtered speed (m/s) the phone is held at an anchor. */
const stillSpeed = 1.2;
/** Seconds over which a departure from the anchor must show as steady progress. */
const departureSeconds = 10;
/** The progress needed in those seconds: more than drift could make, in accuracies, and at least 15 m. */
const departureAccuracies = 2;
const minimumDeparture = 15;
/** The anchor is left beyond this many times the fix accuracy (m), and at least `minimumExit`. */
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

export interface OdometerFilterState {
  origin: LatLon;
  time: number;
  x: Axis;
  y: Axis;
  crumb: { x: number; y: number };
  /** Set while the phone is held still. */
  anchor: { x: number; y: number } | null;
  /** Filtered positions of the last seconds while held still. */
  recent: { time: number; x: number; y: number }[];
  outliers: number;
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

const startAxis = (p: number, variance: number): Axis => ({ p, v: 0, pp: variance, pv: 0, vv: 25 });

const shift = (point: { x: number; y: number }, by: { x: number; y: number }) => ({
  x: point.x - by.x,
  y: point.y - by.y,
});

/** The same state on a local plane centred on its current estimate. */
function recentred(state: OdometerFilterState): OdometerFilterState {
  const by = { x: state.x.p, y: state.y.p };
  return {
    ...state,
    origin: fromLocal(state.origin, by.x, by.y),
    x: { ...state.x, p: 0 },
    y: { ...state.y, p: 0 },
    crumb: shift(state.crumb, by),
    anchor: state.anchor && shift(state.anchor, by),
    recent: state.recent.map((point) => ({ ...point, ...shift(point, by) })),
  };
}

const gap = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** The filter's start at a fix, held there until it shows steady progress away. */
function begin(fix: Fix, sigma: number): OdometerFilterState {
  const origin = { latitude: fix.latitude, longitude: fix.longitude };
  return {
    origin,
    time: fix.timestamp,
    x: startAxis(0, sigma * sigma),
    y: startAxis(0, sigma * sigma),
    crumb: { x: 0, y: 0 },
    anchor: { x: 0, y: 0 },
    recent: [],
    outliers: 0,
  };
}

/**
 * Feeds one fix (already known to be accurate enough) to the filter. Answers
 * the new state and the metres to add to the odometer. `null` starts afresh.
 */
export function updateOdometerFilter(
  state: OdometerFilterState | null,
  fix: Fix & { accuracy: number },
): { state: OdometerFilterState; added: number } {
  const sigma = Math.max(minimumSigma, (fix.accuracy / 1.5) * relativeNoise);
  if (!state) return { state: begin(fix, sigma), added: 0 };
  const dt = (fix.timestamp - state.time) / 1000;
  if (dt <= 0) return { state, added: 0 };
  if (Math.hypot(state.x.p, state.y.p) > recentreDistance) state = recentred(state);

  const at = toLocal(state.origin, fix);
  const x = predict(state.x, dt);
  const y = predict(state.y, dt);
  const variance = sigma * sigma;
  const distance2 = (at.x - x.p) ** 2 / (x.pp + variance) + (at.y - y.p) ** 2 / (y.pp + variance);
  if (distance2 > outlierGate) {
    const outliers = state.outliers + 1;
    if (outliers < outliersBeforeReset) return { state: { ...state, outliers }, added: 0 };
    return { state: begin(fix, sigma), added: 0 };
  }

  const next: OdometerFilterState = {
    ...state,
    time: fix.timestamp,
    x: correct(x, at.x, variance),
    y: correct(y, at.y, variance),
    outliers: 0,
  };
  const position = { x: next.x.p, y: next.y.p };
  const speed = Math.hypot(next.x.v, next.y.v);

  if (state.anchor) {
    const recent = [
      ...state.recent.filter((point) => fix.timestamp - point.time <= departureSeconds * 1000),
      { time: fix.timestamp, ...position },
    ];
    const away = gap(state.anchor, position);
    const exit = Math.max(minimumExit, exitAccuracies * fix.accuracy);
    const oldest = recent[0] ?? position;
    const progress = gap(oldest, position);
    const departing = progress > Math.max(minimumDeparture, departureAccuracies * fix.accuracy);
    if ((away > exit && departing) || away > 3 * exit) {
      return { state: { ...next, anchor: null, recent: [], crumb: position }, added: away };
    }
    return { state: { ...next, recent }, added: 0 };
  }
  if (speed < stillSpeed) {
    return {
      state: { ...next, anchor: position, recent: [], crumb: position },
      added: gap(state.crumb, position),
    };
  }
  const step = gap(state.crumb, position);
  if (step < crumbSpacing) return { state: next, added: 0 };
  return { state: { ...next, crumb: position }, added: step };
}
