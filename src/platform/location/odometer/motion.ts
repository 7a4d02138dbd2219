import { reportedSpeed } from './reportedSpeeds';
import type { Axis, CountedFix, Point, Step, Track } from './state';

/*
 * The motion model: a Kalman filter with a constant-velocity model per axis
 * (in local metres), in two modes. The manoeuvring mode allows a car's
 * braking and turning; the steady mode (cruising or walking at an even pace)
 * far less acceleration. Each fix is filtered in both, and the track is
 * smoothed in both and weighed by how well the fixes of the window fitted
 * each mode's predictions, so a steady drive is not lengthened by the noise
 * the other mode lets through, nor a bend cut by the steady one, and the
 * track does not jump where the window passes from one mode to the other.
 *
 * The filter takes a fix's stated accuracy as its error at first, and learns
 * from the innovations how much of that error is new at each fix: receivers
 * whose error drifts slowly move their fixes together, and the track may
 * follow them closely; receivers whose error is independent from fix to fix
 * are smoothed by their full accuracy.
 *
 * A forward filter alone lags in bends and swings wide of them, which makes
 * winding roads longer. So each estimate is smoothed again a few fixes later
 * (fixed-lag Rauch-Tung-Striebel), once the fixes after it are known. Sparse
 * fixes are joined along the model's curve by predictions a second or so apart.
 */

/** Acceleration noise of the motion model (m²/s³): a car's braking, turning and accelerating. */
const accelerationNoise = 6;
/**
 * Acceleration noise of its steady mode (m²/s³): cruising or walking at an
 * even pace. The track is weighed towards the mode the fixes around it fit best.
 */
const steadyNoise = 0.05;
/** The most one fix's squared innovation counts for the modes' weights: errors have heavy tails. */
const evidenceCap = 25;
/** The least share of a fix's stated variance taken as new at each fix, and the fixes it is learnt over. */
const minimumNoiseShare = 0.1;
const noiseSteps = 30;

/** Longest step (s) of the smoothed track: longer gaps between fixes are filled with predictions. */
export const longestStep = 1.5;

const trackOf = (step: Step): Track => step.steady ?? step;

export function predict(axis: Axis, dt: number, q = accelerationNoise): Axis {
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

/**
 * One backward step of the smoother: the estimate at a step and its
 * uncertainty, given the smoothed ones after it.
 */
function smoothBack(filtered: Axis, predictedNext: Axis, smoothedNext: Axis, dt: number): Axis {
  // The gain C = P F' inverse(P predicted), then x + C (smoothed - predicted) and
  // P + C (P smoothed - P predicted) C'.
  const det = predictedNext.pp * predictedNext.vv - predictedNext.pv ** 2;
  const a = filtered.pp + filtered.pv * dt;
  const b = filtered.pv;
  const c = filtered.pv + filtered.vv * dt;
  const d = filtered.vv;
  const c11 = (a * predictedNext.vv - b * predictedNext.pv) / det;
  const c12 = (b * predictedNext.pp - a * predictedNext.pv) / det;
  const c21 = (c * predictedNext.vv - d * predictedNext.pv) / det;
  const c22 = (d * predictedNext.pp - c * predictedNext.pv) / det;
  const dp = smoothedNext.p - predictedNext.p;
  const dv = smoothedNext.v - predictedNext.v;
  const dpp = smoothedNext.pp - predictedNext.pp;
  const dpv = smoothedNext.pv - predictedNext.pv;
  const dvv = smoothedNext.vv - predictedNext.vv;
  const m11 = c11 * dpp + c12 * dpv;
  const m12 = c11 * dpv + c12 * dvv;
  const m21 = c21 * dpp + c22 * dpv;
  const m22 = c21 * dpv + c22 * dvv;
  return {
    p: filtered.p + c11 * dp + c12 * dv,
    v: filtered.v + c21 * dp + c22 * dv,
    pp: filtered.pp + m11 * c11 + m12 * c12,
    pv: filtered.pv + m11 * c21 + m12 * c22,
    vv: filtered.vv + m21 * c21 + m22 * c22,
  };
}

/**
 * How likely the steady mode is over the window, from even odds: the logistic
 * of the evidence its fixes summed up for it (nought where a step lacks it).
 */
function steadyShare(window: Step[]): number {
  if (!window.every((step) => step.steady)) return 0;
  const evidence = window.reduce((sum, step) => sum + (step.evidence ?? 0), 0);
  return 1 / (1 + Math.exp(-evidence));
}

/** A step as estimated in the two modes, weighed by how likely each makes the window's fixes. */
export function inWeighedModes(window: Step[], step: Step): Step {
  const share = steadyShare(window);
  const steady = trackOf(step);
  return { ...step, x: mixedAxis(step.x, steady.x, share), y: mixedAxis(step.y, steady.y, share) };
}

/** The smoothed estimate at the window's oldest step in one mode. */
function smoothedIn(window: Step[], pick: (step: Step) => Track): { x: Axis; y: Axis } {
  const last = window.at(-1);
  if (!last) throw new Error('nothing to smooth');
  let { x, y } = pick(last);
  for (let index = window.length - 2; index >= 0; index -= 1) {
    const step = window[index];
    const next = window[index + 1];
    if (!step || !next) break;
    const dt = (next.time - step.time) / 1000;
    x = smoothBack(pick(step).x, pick(next).predictedX, x, dt);
    y = smoothBack(pick(step).y, pick(next).predictedY, y, dt);
  }
  return { x, y };
}

/** An axis as a mixture of two estimates of it, `share` of the second, with the spread between them. */
function mixedAxis(a: Axis, b: Axis, share: number): Axis {
  const p = a.p + (b.p - a.p) * share;
  const v = a.v + (b.v - a.v) * share;
  const part = (axis: Axis, weight: number) => ({
    pp: weight * (axis.pp + (axis.p - p) ** 2),
    pv: weight * (axis.pv + (axis.p - p) * (axis.v - v)),
    vv: weight * (axis.vv + (axis.v - v) ** 2),
  });
  const fromA = part(a, 1 - share);
  const fromB = part(b, share);
  return { p, v, pp: fromA.pp + fromB.pp, pv: fromA.pv + fromB.pv, vv: fromA.vv + fromB.vv };
}

/** Below this probability of the steady mode, its smoothing is not worth the cost. */
const negligibleShare = 1e-6;

/**
 * The smoothed estimate at the window's oldest step: the two modes' estimates
 * weighed by how likely each makes the window's fixes, so the track does not
 * jump where the evidence tips from one mode to the other.
 */
export function smoothedOldest(window: Step[]): { x: Axis; y: Axis } {
  const manoeuvring = smoothedIn(window, (step) => step);
  const share = steadyShare(window);
  if (share < negligibleShare) return manoeuvring;
  const steady = smoothedIn(window, trackOf);
  return {
    x: mixedAxis(manoeuvring.x, steady.x, share),
    y: mixedAxis(manoeuvring.y, steady.y, share),
  };
}

/** The log-likelihood of a fix at `at` under predictions with the fix's variance. */
function likelihood(at: Point, x: Axis, y: Axis, variance: number): number {
  const term = (innovation: number, axis: Axis) => {
    const s = axis.pp + variance;
    return -0.5 * (Math.min(evidenceCap, innovation ** 2 / s) + Math.log(s));
  };
  return term(at.x - x.p, x) + term(at.y - y.p, y);
}

export const startAxis = (p: number, variance: number): Axis => ({
  p,
  v: 0,
  pp: variance,
  pv: 0,
  vv: 25,
});

const shiftAxis = (axis: Axis, by: number): Axis => ({ ...axis, p: axis.p - by });

export const shiftTrack = (track: Track, by: Point): Track => ({
  x: shiftAxis(track.x, by.x),
  y: shiftAxis(track.y, by.y),
  predictedX: shiftAxis(track.predictedX, by.x),
  predictedY: shiftAxis(track.predictedY, by.y),
});

/**
 * A prediction-only step `dt` seconds after `from`, on the way to `fix`: the
 * reported speed in between is taken to change evenly.
 */
export function predictedStep(from: Step, dt: number, fix: CountedFix): Step {
  const predictedX = predict(from.x, dt);
  const predictedY = predict(from.y, dt);
  const steadyFrom = trackOf(from);
  const steadyX = predict(steadyFrom.x, dt, steadyNoise);
  const steadyY = predict(steadyFrom.y, dt, steadyNoise);
  const speed = reportedSpeed(fix);
  const share = (dt * 1000) / (fix.timestamp - from.time);
  return {
    time: from.time + dt * 1000,
    accuracy: from.accuracy,
    measured: false,
    speed: from.speed !== null && speed !== null ? from.speed + (speed - from.speed) * share : null,
    speedAccuracy: from.speedAccuracy,
    x: predictedX,
    y: predictedY,
    predictedX,
    predictedY,
    steady: { x: steadyX, y: steadyY, predictedX: steadyX, predictedY: steadyY },
  };
}

/** What a step that takes a fix keeps of it. */
export const takenFrom = (fix: CountedFix) => ({
  time: fix.timestamp,
  accuracy: fix.accuracy,
  measured: true,
  fix,
  speed: reportedSpeed(fix),
  speedAccuracy: fix.speedAccuracy ?? null,
});

/** The filter's estimate at a fix, in both modes, from the step before it. */
export function filteredStep(before: Step, fix: CountedFix, at: Point, variance: number): Step {
  const sinceBefore = (fix.timestamp - before.time) / 1000;
  const predictedX = predict(before.x, sinceBefore);
  const predictedY = predict(before.y, sinceBefore);
  const steadyBefore = trackOf(before);
  const steadyX = predict(steadyBefore.x, sinceBefore, steadyNoise);
  const steadyY = predict(steadyBefore.y, sinceBefore, steadyNoise);
  return {
    ...takenFrom(fix),
    x: correct(predictedX, at.x, variance),
    y: correct(predictedY, at.y, variance),
    predictedX,
    predictedY,
    steady: {
      x: correct(steadyX, at.x, variance),
      y: correct(steadyY, at.y, variance),
      predictedX: steadyX,
      predictedY: steadyY,
    },
    evidence:
      likelihood(at, steadyX, steadyY, variance) - likelihood(at, predictedX, predictedY, variance),
  };
}

/**
 * The share of the stated variance that is new at each fix, learnt from one
 * more: what the innovation at `at` shows of the fix's own error beside the
 * prediction's uncertainty, as a mean over the fixes, kept within what the
 * stated accuracy allows.
 */
export function learntNoiseShare(share: number, step: Step, at: Point, stated: number): number {
  const { predictedX, predictedY } = step;
  const fresh =
    ((at.x - predictedX.p) ** 2 + (at.y - predictedY.p) ** 2 - predictedX.pp - predictedY.pp) /
    2 /
    stated;
  const learnt = share + (Math.min(3, Math.max(0, fresh)) - share) / noiseSteps;
  return Math.min(1, Math.max(minimumNoiseShare, learnt));
}
