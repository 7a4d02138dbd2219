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
 *    follows the car. It takes a fix's stated accuracy as its error at first,
 *    and learns from the innovations how much of that error is new at each
 *    fix: receivers whose error drifts slowly move their fixes together, and
 *    the track may follow them closely; receivers whose error is independent
 *    from fix to fix are smoothed by their full accuracy.
 * 3. The newest fix is held back until the next one: a lone jump far off the
 *    line between its neighbours (multipath, a cell-tower fix) is dropped. A
 *    fix the filter finds implausible is skipped; three in a row that agree
 *    with each other mean the filter lost the car (a tunnel, a restart of the
 *    app), unless they agree with the track as it was before the newest fix it
 *    took, which was then the jump and is dropped; else it starts again from
 *    them, bridging by the straight line where the car could have covered it
 *    in the time; across a short gap with speeds reported on both sides, by
 *    those speeds (a parked phone's fixes that jump aside add nothing). A
 *    phone held still is not moved by an outlier: a fix beyond where it stood
 *    with the next one back is dropped, fixes that agree again where it stood
 *    undo what the track followed, and a trip that began at an outlier begins
 *    again from the fixes after it.
 *    The motion model has two modes: manoeuvring (braking, turning) and
 *    steady (cruising or walking at an even pace, with far less
 *    acceleration noise). Each fix is filtered in both, and the track is
 *    smoothed in the mode whose predictions the fixes of the window fitted
 *    better, so a steady drive is not lengthened by the noise the other mode
 *    lets through, nor a bend cut by the steady one.
 * 4. A forward filter alone lags in bends and swings wide of them, which makes
 *    winding roads longer. So each estimate is smoothed again a few fixes later
 *    (fixed-lag Rauch-Tung-Striebel), once the fixes after it are known, and
 *    distance is counted on that smoothed track: the stretch not yet smoothed
 *    counts as the straight line to the newest estimate (or fix, if nearer),
 *    and the odometer never runs backwards. Sparse fixes (a phone saving power)
 *    are joined along the model's curve by predictions a second or so apart;
 *    a fix or two missing from their usual spacing is joined the same way, a
 *    longer gap only by the straight line, as the car may have stood.
 * 5. Distance is added as chords between "crumbs" on the smoothed track a few
 *    metres apart, so sub-metre jitter adds nothing while the chords stay short
 *    enough to follow bends. Where the source reports a speed, the distance it
 *    covers between fixes is blended in, weighed by its stated accuracy or by
 *    how well it has agreed with the track (and never above what its own jitter
 *    from fix to fix allows), against the smoothed track's uncertainty.
 * 6. When the speed (the track's, blended with a trusted reported one) drops
 *    below a slow walk the phone is held at an anchor, and nothing is added until
 *    the positions show steady progress away from it (more in ten seconds than
 *    the slow drift of the fixes could make) at a moving speed, or it is far
 *    away; then the way from the anchor is added, so crawling in a queue is not
 *    lost, only counted late: by the reported speeds since the car last stood,
 *    as far as they are trusted, and through the last seconds' positions for
 *    the rest. A reported speed alone never moves the odometer. A trip's first
 *    anchor is where the smoothed track puts its first fix, so the error of that
 *    one fix is not counted as a way out.
 */

/** Acceleration noise of the motion model (m²/s³): a car's braking, turning and accelerating. */
const accelerationNoise = 6;
/**
 * Acceleration noise of its steady mode (m²/s³): cruising or walking at an
 * even pace. The track is smoothed in the mode the fixes around it fit best.
 */
const steadyNoise = 0.05;
/** The most one fix's squared innovation counts for the choice of mode: errors have heavy tails. */
const evidenceCap = 25;
/** The least share of a fix's stated variance taken as new at each fix, and the fixes it is learnt over. */
const minimumNoiseShare = 0.1;
const noiseSteps = 30;
/** Fixes claiming better than this (m) are not trusted more. */
const minimumSigma = 1.5;
/** Squared innovation distance beyond which a fix counts as an outlier (two axes). */
const outlierGate = 16;
/**
 * Seconds of the motion model's uncertainty that the outlier test allows at
 * most, however long the gap; also the longest gap between fixes that is
 * bridged otherwise than by the straight line.
 */
const gateSeconds = 6;
const outliersBeforeReset = 3;
/** The hardest a car turns (m/s²): how far its track may bend away from a straight line. */
const lateralAcceleration = 4;
/** Fastest plausible travel (m/s): rejected fixes that would need more do not make a new track. */
const maximumSpeed = 70;
/** Fixes after an estimate that its smoothing waits for (the held fix comes on top). */
const smoothingLag = 7;
/** Fixes over which the source's usual spacing of fixes (s) is learnt. */
const spacingSteps = 5;
/** Gaps up to this many usual spacings (a fix or two missing) are filled like the usual ones. */
const missedFixes = 2.5;
/** Longest step (s) of the smoothed track: longer gaps between fixes are filled with predictions. */
const longestStep = 1.5;
const crumbSpacing = 5;
/** Below this speed (m/s) the phone is held at an anchor: slower than anyone walks, so a walk counts. */
const stillSpeed = 0.5;
/** Seconds over which a departure from the anchor must show as steady progress. */
const departureSeconds = 10;
/** The longest a way out is followed back by the reported speeds (s). */
const rolledSeconds = 60;
/** The progress needed in those seconds, in accuracies of the fix, and at least 15 m. */
const departureAccuracies = 2;
const minimumDeparture = 15;
/** The anchor is left beyond this many accuracies (and at least 20 m), or beyond `farExits` times that. */
const exitAccuracies = 2.5;
const minimumExit = 20;
const farExits = 3;
/** Beyond this distance (m) from its origin the local plane is laid anew, to stay flat. */
const recentreDistance = 2000;
/** Reported speeds are first taken to be this far off (m/s), until they agree with the track. */
const untrustedSpeed = 5;
/** Steps over which the agreement of reported speeds with the track is averaged. */
const agreementSteps = 30;
/** How many reported speeds the first guess of their disagreement counts as. */
const guessedAgreements = 3;
/** Seconds over which a car's speed is taken to change evenly: three fixes within them show a speed's jitter. */
const evenSpeedSeconds = 3;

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

/**
 * One step of the track: the filter's estimate after a fix and its prediction
 * before it, or a prediction alone where a gap between fixes is filled.
 */
interface Step {
  time: number;
  accuracy: number;
  measured: boolean;
  /** The fix the step took (absent in a prediction, and in states stored before it was kept). */
  fix?: CountedFix;
  /** The speed the source reported with the fix (m/s), and its stated accuracy. */
  speed: number | null;
  speedAccuracy: number | null;
  x: Axis;
  y: Axis;
  predictedX: Axis;
  predictedY: Axis;
  /** The same in the steady mode (absent in states stored before it was kept). */
  steady?: Track;
  /** How much better the fix fits the steady mode's prediction than the other's (log-likelihood). */
  evidence?: number;
}

/** A mode's estimate at a step and its prediction before it. */
interface Track {
  x: Axis;
  y: Axis;
  predictedX: Axis;
  predictedY: Axis;
}

const trackOf = (step: Step): Track => step.steady ?? step;

type CountedFix = Fix & { accuracy: number };

type Recent = Point & { time: number; speed?: number | null };

export interface OdometerFilterState {
  origin: LatLon;
  /** Fixes skipped as implausible since the last accepted one, consistent with each other. */
  rejected: CountedFix[];
  /** The newest fix, held back until the next one shows whether it was a lone jump. */
  held: CountedFix | null;
  /** The latest steps, newest last, waiting to be smoothed. */
  window: Step[];
  crumb: Point;
  /** Set while the phone is held still. */
  anchor: Point | null;
  /** Smoothed positions of the last seconds while held still, with the speed reported there. */
  recent: Recent[];
  /** Mean square difference (m²/s²) between reported speeds and the smoothed track's. */
  disagreement: number;
  /** Reported speeds the disagreement has been learnt from so far (absent in states stored before it was kept). */
  agreements?: number;
  /**
   * The reported speeds' own jitter: the mean square (m²/s²) of each one's
   * difference from the line between its neighbours' a second or so apart, and
   * how many it is learnt from (absent until then).
   */
  jitter?: { square: number; samples: number };
  /**
   * The share of a fix's stated variance that is new from one fix to the next,
   * learnt from the innovations: a receiver whose error drifts slowly moves
   * its fixes together, and the track may follow them closely.
   */
  noiseShare: number;
  /** The usual seconds between fixes, learnt over the last ones. */
  spacing: number;
  /** The reported speed at the last smoothed step, for the distance it covers to the next. */
  lastSpeed: { time: number; speed: number | null } | null;
  /** Metres along the smoothed track. */
  committed: number;
  /** The most this filter has answered so far: committed plus the stretch ahead. */
  reported: number;
}

function predict(axis: Axis, dt: number, q = accelerationNoise): Axis {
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
 * The smoothed estimate at the window's oldest step, in the mode the fixes of
 * the window fit best.
 */
function smoothedOldest(window: Step[]): { x: Axis; y: Axis } {
  const last = window.at(-1);
  if (!last) throw new Error('nothing to smooth');
  const evidence = window.reduce((sum, step) => sum + (step.evidence ?? 0), 0);
  const pick = evidence > 0 && window.every((step) => step.steady) ? trackOf : (step: Step) => step;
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

/** The log-likelihood of a fix at `at` under predictions with the fix's variance. */
function likelihood(at: Point, x: Axis, y: Axis, variance: number): number {
  const term = (innovation: number, axis: Axis) => {
    const s = axis.pp + variance;
    return -0.5 * (Math.min(evidenceCap, innovation ** 2 / s) + Math.log(s));
  };
  return term(at.x - x.p, x) + term(at.y - y.p, y);
}

const startAxis = (p: number, variance: number): Axis => ({ p, v: 0, pp: variance, pv: 0, vv: 25 });

const shift = <T extends Point>(point: T, by: Point): T => ({
  ...point,
  x: point.x - by.x,
  y: point.y - by.y,
});

const shiftAxis = (axis: Axis, by: number): Axis => ({ ...axis, p: axis.p - by });

const shiftTrack = (track: Track, by: Point): Track => ({
  x: shiftAxis(track.x, by.x),
  y: shiftAxis(track.y, by.y),
  predictedX: shiftAxis(track.predictedX, by.x),
  predictedY: shiftAxis(track.predictedY, by.y),
});

/** The same state on a local plane centred on its newest estimate. */
function recentred(state: OdometerFilterState, newest: Step): OdometerFilterState {
  const by = { x: newest.x.p, y: newest.y.p };
  return {
    ...state,
    origin: fromLocal(state.origin, by.x, by.y),
    window: state.window.map((step) => ({
      ...step,
      ...shiftTrack(step, by),
      steady: step.steady && shiftTrack(step.steady, by),
    })),
    crumb: shift(state.crumb, by),
    anchor: state.anchor && shift(state.anchor, by),
    recent: state.recent.map((point) => shift(point, by)),
  };
}

const gap = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const sigmaOf = (fix: CountedFix) => Math.max(minimumSigma, fix.accuracy / 1.5);

const placeOf = (step: Step): Point => ({ x: step.x.p, y: step.y.p });

const centreOf = (points: Point[]): Point => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / Math.max(1, points.length),
  y: points.reduce((sum, point) => sum + point.y, 0) / Math.max(1, points.length),
});

/** How far from the anchor a phone held still must be seen to have left it. */
const exitOf = (fix: { accuracy: number }) => Math.max(minimumExit, exitAccuracies * fix.accuracy);

/** Whether a point lies beyond the exit from a place, by the accuracy of the fix it comes from. */
const beyondExit = (place: Point, point: Point, of: { accuracy: number }) =>
  gap(place, point) > exitOf(of);

/** Whether the track's estimate at a step lies beyond the exit from a place. */
const stepBeyondExit = (place: Point, step: Step) => beyondExit(place, placeOf(step), step);

const leftAnchor = (state: OdometerFilterState, anchor: Point, fix: CountedFix) =>
  beyondExit(anchor, toLocal(state.origin, fix), fix);

/** Whether the track not yet counted stays near where the phone is held: nowhere far beyond its exit. */
const heldThere = (state: OdometerFilterState, anchor: Point) =>
  state.window.every((step) => gap(anchor, placeOf(step)) <= farExits * exitOf(step));

export const reportedSpeed = (fix: Fix) =>
  fix.speed !== null && fix.speed >= 0 ? fix.speed : null;

type Learnt = Pick<
  OdometerFilterState,
  'committed' | 'reported' | 'disagreement' | 'agreements' | 'jitter' | 'noiseShare' | 'spacing'
>;

/** What a filter that begins again keeps: the distance so far, and what it learnt of the source. */
const learnt = (state: OdometerFilterState): Learnt => ({
  committed: state.committed,
  reported: state.reported,
  disagreement: state.disagreement,
  agreements: state.agreements,
  jitter: state.jitter,
  noiseShare: state.noiseShare,
  spacing: state.spacing,
});

/** Whether the filter has counted nothing yet: the start of a trip. */
const nothingCounted = (state: OdometerFilterState) =>
  state.committed === 0 && state.lastSpeed === null;

/** The filter's start at a fix, held there until it shows steady progress away. */
function begin(fix: CountedFix, carried: Learnt): OdometerFilterState {
  const sigma = sigmaOf(fix);
  const axis = startAxis(0, sigma * sigma);
  return {
    origin: { latitude: fix.latitude, longitude: fix.longitude },
    rejected: [],
    held: null,
    window: [
      {
        time: fix.timestamp,
        accuracy: fix.accuracy,
        measured: true,
        fix,
        speed: reportedSpeed(fix),
        speedAccuracy: fix.speedAccuracy ?? null,
        x: axis,
        y: axis,
        predictedX: axis,
        predictedY: axis,
      },
    ],
    crumb: { x: 0, y: 0 },
    anchor: { x: 0, y: 0 },
    recent: [],
    lastSpeed: null,
    ...carried,
  };
}

interface Smoothed extends Point {
  time: number;
  accuracy: number;
  /**
   * The smoothed track's speed, and its variance (m²/s²): the smoother's where
   * fixes come a second or so apart, else the forward filter's.
   */
  speed: number;
  speedVariance: number;
  reported: number | null;
  reportedAccuracy: number | null;
  measured: boolean;
}

/**
 * A mean learnt from reported speeds: over the `samples` so far, this one
 * included, then a moving one over the last `agreementSteps`.
 */
const speedMean = (mean: number, sample: number, samples: number) =>
  mean + (sample - mean) / Math.min(agreementSteps, samples);

/**
 * How far the reported speed is trusted beside the track's, from 0 to 1: by
 * its stated accuracy, or else by how well it has agreed with the track, and
 * never more than its own jitter allows.
 */
function speedWeight(state: OdometerFilterState, at: Smoothed): number {
  if (at.reported === null) return 0;
  const track = at.speedVariance;
  const own =
    at.reportedAccuracy !== null
      ? at.reportedAccuracy ** 2
      : Math.max(state.jitter?.square ?? 0, state.disagreement - track);
  return track + own > 0 ? track / (track + own) : 1;
}

/** How far the car goes in `seconds` between two speeds, the speed changing evenly. */
const travelled = (from: number, to: number, seconds: number) => ((from + to) / 2) * seconds;

/** Whether a reported speed is a standing one: the car stood there, not crawled. */
const standingSpeed = (speed: number | null | undefined) => speed != null && speed < stillSpeed / 2;

/**
 * The way out from the anchor by the reported speeds kept while held still:
 * from the last one at a standing pace, or from the anchor if the car already
 * rolled before them. Null where a speed is missing.
 */
function rolledOut(anchor: Point, recent: Recent[]): number | null {
  const speeds: number[] = [];
  for (const point of recent) {
    if (point.speed == null) return null;
    speeds.push(point.speed);
  }
  const standing = speeds.findLastIndex(standingSpeed);
  const from = Math.max(0, standing);
  const start = recent[from];
  let length = standing < 0 && start ? gap(anchor, start) : 0;
  for (let index = from + 1; index < recent.length; index += 1) {
    const seconds = ((recent[index]?.time ?? 0) - (recent[index - 1]?.time ?? 0)) / 1000;
    length += travelled(speeds[index - 1] ?? 0, speeds[index] ?? 0, seconds);
  }
  return length;
}

/**
 * The positions kept while held still: those of the last seconds, for the
 * progress of a departure, and those since the last standing speed reported
 * (up to a minute), for the way out by the speeds.
 */
function keptWhileHeld(recent: Recent[]): Recent[] {
  const newest = recent.at(-1)?.time ?? 0;
  const standing = recent.findLastIndex((point) => standingSpeed(point.speed));
  return recent.filter(
    (point, index) =>
      newest - point.time <= departureSeconds * 1000 ||
      (standing >= 0 && index >= standing && newest - point.time <= rolledSeconds * 1000),
  );
}

/** Moves the counting on to the next smoothed position. */
function count(state: OdometerFilterState, at: Smoothed): OdometerFilterState {
  const position = { x: at.x, y: at.y };
  const weight = speedWeight(state, at);
  const speed = weight * (at.reported ?? 0) + (1 - weight) * at.speed;
  const measuredSpeed = at.measured ? at.reported : null;
  const agreements = (state.agreements ?? agreementSteps) + (measuredSpeed === null ? 0 : 1);
  // The first guess counts as a few of the speeds.
  const disagreement =
    measuredSpeed === null
      ? state.disagreement
      : speedMean(
          state.disagreement,
          (measuredSpeed - at.speed) ** 2,
          agreements + guessedAgreements,
        );
  const lastSpeed = { time: at.time, speed: at.reported };
  const next = { ...state, disagreement, agreements, lastSpeed };
  // A trip starts where the track puts its first fix, not at that fix: its error is no way out.
  const anchor = state.anchor && nothingCounted(state) ? position : state.anchor;
  if (anchor) {
    const recent = keptWhileHeld([
      ...state.recent,
      { time: at.time, ...position, speed: at.reported },
    ]);
    const away = gap(anchor, position);
    const exit = exitOf(at);
    const lately = recent.find((point) => at.time - point.time <= departureSeconds * 1000);
    const progress = gap(lately ?? position, position);
    const departing =
      speed >= stillSpeed &&
      progress > Math.max(minimumDeparture, departureAccuracies * at.accuracy);
    if ((away > exit && departing) || away > farExits * exit) {
      // The way out, through the last seconds' positions: a start into a turn is not cut short.
      const way = recent.reduce(
        (path, point) => {
          const step = gap(path.crumb, point);
          return step < crumbSpacing ? path : { crumb: point, length: path.length + step };
        },
        { crumb: anchor, length: 0 },
      );
      const byTrack = way.length + gap(way.crumb, position);
      const rolled = rolledOut(anchor, recent);
      const length = rolled === null ? byTrack : weight * rolled + (1 - weight) * byTrack;
      return {
        ...next,
        anchor: null,
        recent: [],
        crumb: position,
        committed: state.committed + length,
      };
    }
    return { ...next, anchor, recent };
  }
  const step = gap(state.crumb, position);
  const previous = state.lastSpeed;
  const seconds = previous ? (at.time - previous.time) / 1000 : Infinity;
  const bySpeed =
    previous?.speed != null && at.reported !== null && seconds <= gateSeconds
      ? travelled(previous.speed, at.reported, seconds)
      : null;
  const blend = (byTrack: number) =>
    bySpeed === null ? byTrack : weight * bySpeed + (1 - weight) * byTrack;
  // Held still once the speed is no surer above a slow walk than its own uncertainty (up to twice that pace).
  const uncertainty = Math.min(stillSpeed, (1 - weight) * Math.sqrt(at.speedVariance));
  if (speed < stillSpeed + uncertainty) {
    const committed = state.committed + blend(step);
    return { ...next, anchor: position, recent: [], crumb: position, committed };
  }
  if (step < crumbSpacing) return { ...next, committed: state.committed + blend(0) };
  return { ...next, crumb: position, committed: state.committed + blend(step) };
}

const measuredCount = (window: Step[]) => window.filter((step) => step.measured).length;

/** Smooths and counts the oldest steps of the window, leaving at most `keep` fixes after them. */
function drain(state: OdometerFilterState, keep: number): OdometerFilterState {
  let next = state;
  while (next.window.length > 0 && measuredCount(next.window.slice(1)) >= keep) {
    const oldest = next.window[0];
    if (!oldest) break;
    const { x, y } = smoothedOldest(next.window);
    next = count(next, {
      x: x.p,
      y: y.p,
      speed: Math.hypot(x.v, y.v),
      time: oldest.time,
      accuracy: oldest.accuracy,
      // Between sparse fixes the car leaves the model's line, and the smoother would claim too much.
      speedVariance:
        next.spacing <= longestStep ? (x.vv + y.vv) / 2 : (oldest.x.vv + oldest.y.vv) / 2,
      reported: oldest.speed,
      reportedAccuracy: oldest.speedAccuracy,
      measured: oldest.measured,
    });
    next = { ...next, window: next.window.slice(1) };
  }
  return next;
}

/**
 * What the odometer may show: the smoothed distance and the stretch ahead, never
 * less than before. The stretch ahead reaches the newest estimate, or the newest
 * fix where that is nearer (a braking car's estimate runs on past where it
 * stops), and no further than smoothing the whole track now would count: where
 * the car has stopped, the fixes' jitter about where it stands adds nothing.
 */
function report(state: OdometerFilterState): { state: OdometerFilterState; added: number } {
  const newest = state.window.at(-1);
  const toEstimate = newest ? gap(state.crumb, { x: newest.x.p, y: newest.y.p }) : 0;
  const toFix = state.held ? gap(state.crumb, toLocal(state.origin, state.held)) : Infinity;
  const near = state.anchor ? 0 : Math.min(toEstimate, toFix);
  // Smoothing the whole window costs most of a fix: only where it could show more than before.
  const ahead =
    state.committed + near > state.reported ? Math.min(near, smoothedAhead(state)) : near;
  const total = state.committed + ahead;
  const added = Math.max(0, total - state.reported);
  return { state: { ...state, reported: state.reported + added }, added };
}

/** The track smoothed and counted to its end, the held fix taken. */
function smoothedToEnd(state: OdometerFilterState): OdometerFilterState {
  const taken = state.held ? advance(state, state.held) : state;
  return drain({ ...taken, held: null }, 0);
}

/** What smoothing the whole track now would count beyond what is counted. */
const smoothedAhead = (state: OdometerFilterState) =>
  smoothedToEnd(state).committed - state.committed;

/**
 * How far a car turning could leave the straight line between two points in
 * `seconds`: along an arc as hard as it turns, or round a corner at the speed
 * it may have (a U-turn at the most).
 */
const turningRoom = (seconds: number, speed: number) =>
  Math.min((lateralAcceleration * seconds * seconds) / 8, (speed * seconds) / 2);

/**
 * Whether fixes could all be the phone's on one steady track: each within reach
 * of the one before, and each middle one near the line through its neighbours.
 */
function consistent(origin: LatLon, fixes: CountedFix[]): boolean {
  const points = fixes.map((fix) => ({ ...toLocal(origin, fix), fix }));
  return points.every((point, index) => {
    const before = points[index - 1];
    if (!before) return true;
    const seconds = (point.fix.timestamp - before.fix.timestamp) / 1000;
    const slack = 2 * (point.fix.accuracy + before.fix.accuracy);
    if (gap(before, point) > maximumSpeed * seconds + slack) return false;
    const after = points[index + 1];
    if (!after) return true;
    const later = (after.fix.timestamp - point.fix.timestamp) / 1000;
    const share = seconds / (seconds + later);
    const between = {
      x: before.x + (after.x - before.x) * share,
      y: before.y + (after.y - before.y) * share,
    };
    const speed = Math.max(gap(before, point) / seconds, gap(point, after) / later);
    return gap(between, point) <= slack + turningRoom(seconds + later, speed);
  });
}

/**
 * The way across a gap where the filter lost the car: the straight line from
 * its estimate to the first fix after, where the car could have covered it.
 * With speeds reported on both sides, a gap of a fix or two of the source's
 * usual spacing is crossed at those speeds (the estimate is no sure end for a
 * line), and a longer one by the line at most as long as those speeds allow
 * (the car may have stopped in between, but not gone further).
 */
function bridged(
  state: OdometerFilterState,
  last: Step,
  first: CountedFix,
  seconds: number,
  line: number,
): number {
  const plausible = line <= maximumSpeed * seconds ? line : 0;
  const after = reportedSpeed(first);
  if (last.speed === null || after === null) return plausible;
  const bySpeed = travelled(last.speed, after, seconds);
  if (seconds <= Math.max(gateSeconds, missedFixes * state.spacing)) return bySpeed;
  return Math.min(plausible, bySpeed + first.accuracy);
}

/**
 * The filter lost the car (fixes that agree with each other but not with it):
 * count what it had, bridge to the first of them by the straight line where
 * the car could have covered it, and start again there. Where it held the
 * phone still and those fixes are still where it stood, what the track did
 * since (following an outlier) was no drive, and nothing is added.
 */
function restart(state: OdometerFilterState, rejected: CountedFix[]): OdometerFilterState {
  const [first, ...rest] = rejected;
  const last = state.window.at(-1);
  if (!first || !last) return state;
  const { anchor } = state;
  const centre = centreOf(rejected.map((fix) => toLocal(state.origin, fix)));
  // At the start of a trip, a first fix that nothing agreed with is no place the car left.
  const alone = nothingCounted(state) && measuredCount(state.window) < 2;
  const stood = alone || (anchor !== null && !beyondExit(anchor, centre, first));
  const flushed = stood ? state : drain(state, 0);
  const from = placeOf(last);
  const seconds = (first.timestamp - last.time) / 1000;
  const line = gap(from, toLocal(state.origin, first));
  const way = stood
    ? 0
    : gap(flushed.crumb, from) * (flushed.anchor ? 0 : 1) +
      bridged(state, last, first, seconds, line);
  return beganAt(first, rest, { ...learnt(flushed), committed: flushed.committed + way });
}

/**
 * Fixes that agree with each other but not with the track may show that the
 * newest fix the track took was the jump: where the first of them agrees with
 * the track as it was before that fix, and better than that fix did, the fix is
 * dropped and they are taken in its place. Null where they do not.
 */
function withoutNewestFix(
  state: OdometerFilterState,
  rejected: CountedFix[],
): OdometerFilterState | null {
  const newest = state.window.findLastIndex((step) => step.measured);
  const before = state.window.slice(0, newest).findLastIndex((step) => step.measured);
  const jump = state.window[newest]?.fix;
  const last = state.window[before];
  const [first] = rejected;
  if (!jump || !last || !first || strangeness(state.origin, last, first) > outlierGate) return null;
  // The line's far end is borne out by fixes that agree with each other: only the jump's own
  // error is allowed for.
  if (!jumpedOff(state.origin, last, jump, first, 2 * jump.accuracy)) return null;
  const dropped = { ...state, rejected: [], window: state.window.slice(0, before + 1) };
  return rejected.reduce(advance, dropped);
}

/** The filter begun again at a fix, and the fixes after it fed to it. */
function beganAt(first: CountedFix, rest: CountedFix[], carried: Learnt): OdometerFilterState {
  let next = begin(first, carried);
  for (const fix of rest) next = advance(next, fix);
  return next;
}

/**
 * A prediction-only step `dt` seconds after `from`, on the way to `fix`: the
 * reported speed in between is taken to change evenly.
 */
function predictedStep(from: Step, dt: number, fix: CountedFix): Step {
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

/** How far a fix lies from the track's prediction after `last`, in its squared uncertainties. */
function strangeness(origin: LatLon, last: Step, fix: CountedFix): number {
  const dt = (fix.timestamp - last.time) / 1000;
  const at = toLocal(origin, fix);
  const stated = sigmaOf(fix) ** 2;
  // However long the gap, the test allows only a few seconds of the model's uncertainty.
  const gateX = predict(last.x, Math.min(dt, gateSeconds));
  const gateY = predict(last.y, Math.min(dt, gateSeconds));
  return (
    (at.x - (last.x.p + last.x.v * dt)) ** 2 / (gateX.pp + stated) +
    (at.y - (last.y.p + last.y.v * dt)) ** 2 / (gateY.pp + stated)
  );
}

/** The filter's state after one more fix, before anything is counted. */
function advance(previous: OdometerFilterState, fix: CountedFix): OdometerFilterState {
  const newest = previous.window.at(-1);
  if (!newest || fix.timestamp <= newest.time) return previous;
  const far = Math.hypot(newest.x.p, newest.y.p) > recentreDistance;
  const state = far ? recentred(previous, newest) : previous;
  const last = state.window.at(-1) ?? newest;

  const dt = (fix.timestamp - last.time) / 1000;
  const at = toLocal(state.origin, fix);
  const sigma = sigmaOf(fix);
  const stated = sigma * sigma;
  if (strangeness(state.origin, last, fix) > outlierGate) {
    const candidates = [...state.rejected, fix].slice(-outliersBeforeReset);
    const rejected = consistent(state.origin, candidates) ? candidates : [fix];
    if (rejected.length < outliersBeforeReset) return { ...state, rejected };
    return withoutNewestFix(state, rejected) ?? restart(state, rejected);
  }

  const steps: Step[] = [];
  // Sparse fixes are joined along the motion model's curve; across a longer gap the car may
  // have stood or turned, so only the straight line is sure.
  // A fix or two missing (or dropped) from the source's usual spacing is no such gap.
  const bridged = Math.max(gateSeconds, missedFixes * state.spacing);
  const fill = dt <= bridged ? Math.ceil(dt / longestStep) - 1 : 0;
  let before = last;
  for (let index = 1; index <= fill; index += 1) {
    before = predictedStep(before, dt / (fill + 1), fix);
    steps.push(before);
  }
  const sinceBefore = (fix.timestamp - before.time) / 1000;
  const predictedX = predict(before.x, sinceBefore);
  const predictedY = predict(before.y, sinceBefore);
  const steadyBefore = trackOf(before);
  const steadyX = predict(steadyBefore.x, sinceBefore, steadyNoise);
  const steadyY = predict(steadyBefore.y, sinceBefore, steadyNoise);
  const variance = stated * state.noiseShare;
  // What the innovation shows of the fix's own error, beside the prediction's uncertainty.
  const fresh =
    ((at.x - predictedX.p) ** 2 + (at.y - predictedY.p) ** 2 - predictedX.pp - predictedY.pp) /
    2 /
    stated;
  // Learnt as a mean over the fixes, then kept within what the stated accuracy allows.
  const learnt =
    dt <= gateSeconds
      ? state.noiseShare + (Math.min(3, Math.max(0, fresh)) - state.noiseShare) / noiseSteps
      : state.noiseShare;
  const noiseShare = Math.min(1, Math.max(minimumNoiseShare, learnt));
  steps.push({
    time: fix.timestamp,
    accuracy: fix.accuracy,
    measured: true,
    fix,
    speed: reportedSpeed(fix),
    speedAccuracy: fix.speedAccuracy ?? null,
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
  });
  const spacing =
    dt <= gateSeconds ? state.spacing + (dt - state.spacing) / spacingSteps : state.spacing;
  const window = [...state.window, ...steps];
  const jitter = learntJitter(state.jitter, window);
  const next = { ...state, noiseShare, spacing, jitter, rejected: [], window };
  return drain(withoutStrayStart(next), smoothingLag);
}

/**
 * The reported speeds' jitter, learnt at the fix before the newest: a car's
 * speed changes evenly over a few seconds, so where that fix's speed lies off
 * the line between its neighbours' is the source's own error. The difference
 * has that error's variance plus the neighbours' share of theirs.
 */
function learntJitter(
  jitter: OdometerFilterState['jitter'],
  window: Step[],
): OdometerFilterState['jitter'] {
  const [before, middle, after] = window.filter((step) => step.measured).slice(-3);
  if (!before || !middle || !after || after.time - before.time > evenSpeedSeconds * 1000) {
    return jitter;
  }
  if (before.speed === null || middle.speed === null || after.speed === null) return jitter;
  const share = (middle.time - before.time) / (after.time - before.time);
  const off = middle.speed - (before.speed + (after.speed - before.speed) * share);
  const sample = off ** 2 / (1 + share ** 2 + (1 - share) ** 2);
  const samples = (jitter?.samples ?? 0) + 1;
  return { square: speedMean(jitter?.square ?? 0, sample, samples), samples };
}

/**
 * At the start of a trip, before anything is counted: where the fixes after the
 * first all stand in one place and the first (not reported moving) lies apart
 * from them, the filter began at an outlier, and it begins again from its
 * estimates at the fixes after it.
 */
function withoutStrayStart(state: OdometerFilterState): OdometerFilterState {
  if (!nothingCounted(state)) return state;
  const [first, ...later] = state.window.filter((step) => step.measured);
  if (!first || later.length < smoothingLag || (first.speed ?? 0) >= stillSpeed) return state;
  const centre = centreOf(later.map(placeOf));
  const together = later.every((step) => !stepBeyondExit(centre, step));
  if (!together || !stepBeyondExit(centre, first)) return state;
  const [again, ...rest] = later.map(
    (step): CountedFix => ({
      ...fromLocal(state.origin, step.x.p, step.y.p),
      accuracy: step.accuracy,
      speed: step.speed,
      speedAccuracy: step.speedAccuracy,
      timestamp: step.time,
    }),
  );
  return again ? beganAt(again, rest, learnt(state)) : state;
}

/**
 * Whether the held fix is a lone jump: far off the line from the track's newest
 * estimate to the fix after it, further than both fixes' errors explain, and
 * further off the track than the fix after it.
 */
function loneJump(state: OdometerFilterState, held: CountedFix, fix: CountedFix): boolean {
  const last = state.window.at(-1);
  if (!last) return false;
  const { anchor } = state;
  // A phone held still: seen beyond where it could have left, and back where it stood.
  const back = anchor && !leftAnchor(state, anchor, fix) && leftAnchor(state, anchor, held);
  if (back && heldThere(state, anchor)) return true;
  return jumpedOff(state.origin, last, held, fix, 2 * (held.accuracy + fix.accuracy));
}

/**
 * Whether a fix is off the line from the track's estimate `last` to a later
 * fix, further than their errors (`slack`) and a turn explain, and further off
 * the track than that later fix.
 */
function jumpedOff(
  origin: LatLon,
  last: Step,
  fix: CountedFix,
  later: CountedFix,
  slack: number,
): boolean {
  const next = toLocal(origin, later);
  const share = (fix.timestamp - last.time) / (later.timestamp - last.time);
  const between = {
    x: last.x.p + (next.x - last.x.p) * share,
    y: last.y.p + (next.y - last.y.p) * share,
  };
  const seconds = (later.timestamp - last.time) / 1000;
  const fixSpeed = reportedSpeed(fix);
  const laterSpeed = reportedSpeed(later);
  const speed =
    fixSpeed !== null && laterSpeed !== null
      ? Math.max(fixSpeed, laterSpeed)
      : Math.hypot(last.x.v, last.y.v) + 2 * Math.sqrt(last.x.vv + last.y.vv);
  const off = gap(between, toLocal(origin, fix)) > slack + turningRoom(seconds, speed);
  // Where the fix after it is further off the track, that one is the jump.
  return off && strangeness(origin, last, later) < strangeness(origin, last, fix);
}

/**
 * Whether the phone stands still: the filter holds it at an anchor, the newest
 * estimate has not left where the smoothed track stood these last seconds (it
 * shows a departure only some fixes late), and the newest fix (not yet
 * smoothed, so not late) reports no speed surely above a slow walk, by its
 * stated accuracy or by how far reported speeds have been off the track.
 */
export function isHeldStill(state: OdometerFilterState): boolean {
  const { held, anchor, recent } = state;
  if (!anchor) return false;
  const stood = recent.length > 0 ? centreOf(recent) : anchor;
  const newest = state.window.at(-1);
  if (newest && stepBeyondExit(stood, newest)) return false;
  const speed = held ? reportedSpeed(held) : null;
  const spread = held?.speedAccuracy ?? Math.sqrt(state.disagreement);
  return speed === null || speed < stillSpeed + 2 * spread;
}

/**
 * Feeds one fix (already known to be accurate enough) to the filter. Answers
 * the new state and the metres to add to the odometer. `null` starts afresh.
 */
export function updateOdometerFilter(
  previous: OdometerFilterState | null,
  fix: CountedFix,
): { state: OdometerFilterState; added: number } {
  if (!previous) {
    const fresh = {
      committed: 0,
      reported: 0,
      disagreement: untrustedSpeed ** 2,
      agreements: 0,
      noiseShare: 1,
      spacing: 1,
    };
    return { state: begin(fix, fresh), added: 0 };
  }
  const { held } = previous;
  const latest = held?.timestamp ?? previous.window.at(-1)?.time ?? -Infinity;
  if (fix.timestamp <= latest) return { state: previous, added: 0 };
  const fed = held && !loneJump(previous, held, fix) ? advance(previous, held) : previous;
  return report({ ...fed, held: fix });
}

/**
 * The trip ends: the held fix is taken and the whole track smoothed to its end
 * and counted, so the last stretch (all of a short trip, with sparse fixes) is
 * not lost. Answers the state and the metres to add.
 */
export function finishOdometerFilter(state: OdometerFilterState): {
  state: OdometerFilterState;
  added: number;
} {
  return report(smoothedToEnd(state));
}
