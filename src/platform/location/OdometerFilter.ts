import { fromLocal, toLocal } from './geo';
import { drain } from './odometer/counting';
import {
  filteredStep,
  inWeighedModes,
  learntNoiseShare,
  longestStep,
  predictedStep,
  shiftTrack,
  startAxis,
  takenFrom,
} from './odometer/motion';
import {
  consistent,
  continuesRun,
  gapSeconds,
  gateSeconds,
  jumpedOff,
  loneJump,
  outlastReflection,
  outlierGate,
  outliersBeforeReset,
  strangeness,
} from './odometer/outliers';
import { learntJitter, reportedSpeed, untrustedSpeed } from './odometer/reportedSpeeds';
import { beyondExit, leftAnchor, reportsStanding, stoodAt, strayFirst } from './odometer/standing';
import {
  centreOf,
  type CountedFix,
  gap,
  type Join,
  type Learnt,
  learnt,
  measuredCount,
  nothingCounted,
  type OdometerFilterState,
  placeOf,
  shift,
  sigmaOf,
  type Step,
} from './odometer/state';

export { isHeldStill } from './odometer/standing';
export { reportedSpeed } from './odometer/reportedSpeeds';
export type { OdometerFilterState } from './odometer/state';

/*
 * Why the odometer does not simply add up the distances between fixes: a GPS
 * fix wanders by metres from one second to the next even when the phone lies
 * still, and every wobble adds length. A parked phone would gain kilometres in
 * an hour, and jitter across the road inflates every drive. So the filter
 * estimates the car's track, and counts the distance along it. Its parts, each
 * in its own file under odometer/:
 *
 * - the motion model (motion.ts): a Kalman filter in two modes, manoeuvring
 *   and steady, smoothed a few fixes late;
 * - position errors with heavy tails (outliers.ts): lone jumps, runs of fixes
 *   that disagree with the track, and a track begun again where it was lost;
 * - the reported speed (reportedSpeeds.ts), trusted by its stated accuracy or
 *   by how well it has agreed with the track;
 * - standing (standing.ts): an anchor that holds a phone still until it is
 *   seen to leave;
 * - the distance along the smoothed track (counting.ts).
 *
 * This file runs them fix by fix. Fixes less accurate than the odometer's
 * limit never reach it (the engine sees to that). The stretch not yet
 * smoothed counts as the straight line to the newest estimate (or fix, if
 * nearer), capped by what smoothing it now would count, and when the trip ends
 * it is smoothed and counted. Sparse fixes (a phone saving power) are joined
 * along the model's curve; a fix or two missing from their usual spacing is
 * joined the same way, a longer gap only by the straight line, as the car may
 * have stood; across a short gap with speeds reported on both sides, by those
 * speeds. A fix whose position is dropped still gives its speed to the way
 * across. The filter keeps what it learnt of the source across a restart.
 */

/** Fixes after an estimate that its smoothing waits for (the held fix comes on top). */
const smoothingLag = 7;
/** Fixes over which the source's usual spacing of fixes (s) is learnt. */
const spacingSteps = 5;
/** Seconds of the motion model's uncertainty a trip's last fix may use, with no fix after it. */
const lastFixSeconds = 3;
/** Standard deviations of the newest estimate left out of the stretch the odometer shows ahead. */
const aheadSigmas = 2;
/** Beyond this distance (m) from its origin the local plane is laid anew, to stay flat. */
const recentreDistance = 2000;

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
    join: state.join && shift(state.join, by),
    recent: state.recent.map((point) => shift(point, by)),
  };
}

/**
 * The filter's start at a fix, held there until it shows steady progress away,
 * and joined to the track it lost, if any, once its start is smoothed.
 */
function begin(fix: CountedFix, carried: Learnt, join: Join | null = null): OdometerFilterState {
  const sigma = sigmaOf(fix);
  const axis = startAxis(0, sigma * sigma);
  return {
    origin: { latitude: fix.latitude, longitude: fix.longitude },
    rejected: [],
    held: null,
    window: [
      {
        ...takenFrom(fix),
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
    join,
    ...carried,
  };
}

/** Whether the phone is held still with everything before counted: nothing lies ahead to show. */
const standsCounted = (state: OdometerFilterState) => state.anchor !== null && !state.join;

/**
 * What the odometer may show: the smoothed distance and the stretch ahead, never
 * less than before. The stretch ahead reaches the newest estimate, or the newest
 * fix where that is nearer (a braking car's estimate runs on past where it
 * stops), and no further than smoothing the whole track now would count: where
 * the car has stopped, the fixes' jitter about where it stands adds nothing.
 */
function report(state: OdometerFilterState): { state: OdometerFilterState; added: number } {
  const newest = state.window.at(-1);
  // Where a track begun again is not yet joined to the old one, the stretch runs from the old one's end.
  const from = state.join ?? state.crumb;
  const toEstimate = newest ? gap(from, { x: newest.x.p, y: newest.y.p }) : 0;
  const toFix = state.held ? gap(from, toLocal(state.origin, state.held)) : Infinity;
  // Only what is surely covered: less the newest estimate's own uncertainty, so that the odometer,
  // which never runs back, is not ratcheted up by the noise of estimates not yet smoothed.
  const unsure = newest ? aheadSigmas * Math.sqrt(newest.x.pp + newest.y.pp) : 0;
  const near = standsCounted(state) ? 0 : Math.max(0, Math.min(toEstimate, toFix) - unsure);
  // Smoothing the whole window costs most of a fix: only where it could show more than before.
  const ahead =
    state.committed + near > state.reported ? Math.min(near, smoothedAhead(state)) : near;
  const total = state.committed + ahead;
  const added = Math.max(0, total - state.reported);
  return { state: { ...state, reported: state.reported + added }, added };
}

/**
 * The track smoothed and counted to its end, the held fix taken where it fits
 * the track: no fix after it shows whether it was a lone jump, so it must lie
 * where the track was going, within its own error and a few seconds of the
 * model's.
 */
function smoothedToEnd(state: OdometerFilterState): OdometerFilterState {
  const { held } = state;
  const last = state.window.at(-1);
  const fits = held && last && strangeness(state.origin, last, held, lastFixSeconds) <= outlierGate;
  const taken = held && fits ? advance(state, held) : state;
  return drain({ ...taken, held: null }, 0);
}

/** What smoothing the whole track now would count beyond what is counted. */
const smoothedAhead = (state: OdometerFilterState) =>
  smoothedToEnd(state).committed - state.committed;

/**
 * The filter lost the car (fixes that agree with each other but not with it):
 * count what it had and start again at the first of them, to be joined to the
 * old track's end once the new one's start is smoothed. Where it held the
 * phone still and those fixes are still where it stood, what the track did
 * since (following an outlier) was no drive, and nothing is added, unless the
 * fixes since lay away from it for longer than a run of reflected ones lasts.
 */
function restart(state: OdometerFilterState, run: CountedFix[]): OdometerFilterState {
  // The track begins again where the car is, not at a stray that happened to lead fixes whose
  // speeds say the phone stands (without speeds, a few fixes of a moving car also look together).
  const seen = run.map((fix) => ({
    ...toLocal(state.origin, fix),
    accuracy: fix.accuracy,
    speed: reportedSpeed(fix),
  }));
  const standing = run.slice(1).every((fix) => reportsStanding(state, fix) === true);
  const rejected = standing && strayFirst(seen) ? run.slice(1) : run;
  const [first, ...rest] = rejected;
  const last = state.window.at(-1);
  if (!first || !last) return state;
  const { anchor } = state;
  const centre = centreOf(rejected.map((fix) => toLocal(state.origin, fix)));
  // At the start of a trip, a first fix that nothing agreed with is no place the car left.
  const alone = nothingCounted(state) && measuredCount(state.window) < 2;
  // A phone held still whose speeds say it stood all along, right after the track, did not move:
  // the track since the anchor may be a drive not yet counted, to where the car now stands.
  const sinceAnchor = state.window.flatMap((step) => (step.fix ? [step.fix] : []));
  const still =
    first.timestamp - last.time <= gateSeconds * 1000 &&
    [...sinceAnchor, ...rejected].every((fix) => reportsStanding(state, fix) === true);
  // Fixes away from the anchor for longer than a run of reflected ones were a drive, even where
  // those that lost the track lie back near it (a loop round to where the car set off).
  const away = anchor ? sinceAnchor.filter((fix) => leftAnchor(state, anchor, fix)) : [];
  const drove = outlastReflection(away);
  const stood =
    alone || (anchor !== null && !drove && (still || !beyondExit(anchor, centre, first)));
  // A way from a track lost before, not yet counted, still runs to where the phone stands.
  if (stood) return beganAt(first, rest, learnt(state), state.join);
  const flushed = drain(state, 0);
  // Joined from the old track's end: where it held the phone still, where the phone stood.
  const stoodThere = stoodAt(flushed);
  const from = stoodThere ?? placeOf(last);
  const toEnd = stoodThere ? 0 : gap(flushed.crumb, from);
  const join = {
    ...toLocal(first, fromLocal(state.origin, from.x, from.y)),
    seconds: (first.timestamp - last.time) / 1000,
    speed: last.speed,
  };
  return beganAt(first, rest, { ...learnt(flushed), committed: flushed.committed + toEnd }, join);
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
  const kept = state.window.slice(0, before + 1);
  if (!jumpedOff(state.origin, inWeighedModes(kept, last), jump, first, 2 * jump.accuracy)) {
    return null;
  }
  const withoutJump = { ...state, rejected: [], window: kept };
  return rejected.reduce(advance, withoutJump);
}

/** The filter begun again at a fix, and the fixes after it fed to it. */
function beganAt(
  first: CountedFix,
  rest: CountedFix[],
  carried: Learnt,
  join: Join | null = null,
): OdometerFilterState {
  let next = begin(first, carried, join);
  for (const fix of rest) next = advance(next, fix);
  return next;
}

/**
 * Whether fixes that agree with each other but not with the track show that
 * the filter lost the car: a few of them after a gap, where the car may well
 * be elsewhere, but right after the track agreed with the fixes, or where it
 * holds the phone still (a gap while the source saved power), only once they
 * outlast a run of reflected fixes, which comes back.
 */
function lostTrack(state: OdometerFilterState, last: Step, rejected: CountedFix[]): boolean {
  const first = rejected[0];
  if (!first || rejected.length < outliersBeforeReset) return false;
  const afterGap = state.anchor === null && first.timestamp - last.time > gateSeconds * 1000;
  return afterGap || outlastReflection(rejected);
}

/** A step of the track with its velocity taken as nought: the phone stands there. */
const standingStill = (step: Step): Step => ({
  ...step,
  x: { ...step.x, v: 0 },
  y: { ...step.y, v: 0 },
});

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
  // After a gap, a phone held still and not reported moving is looked for where it stood, not
  // where the jitter of its track was heading.
  const stood = state.anchor && dt > gateSeconds && reportsStanding(state, fix) !== false;
  const expected = stood ? standingStill(last) : last;
  const strange = strangeness(state.origin, expected, fix) > outlierGate;
  // A phone held still is not pulled off by the second fix of a run of reflected ones.
  if (strange || (state.anchor && continuesRun(state, expected, fix))) {
    const candidates = [...state.rejected, fix];
    const agreeing = consistent(state.origin, candidates.slice(-outliersBeforeReset));
    const rejected = agreeing ? candidates : [fix];
    if (!lostTrack(state, last, rejected)) return { ...state, rejected };
    return withoutNewestFix(state, rejected) ?? restart(state, rejected);
  }

  // Sparse fixes are joined along the motion model's curve; across a longer gap the car may
  // have stood or turned, so only the straight line is sure.
  // A fix or two missing (or dropped) from the source's usual spacing is no such gap.
  const steps =
    dt <= gapSeconds(state)
      ? predictionsThrough(last, [...(state.dropped ?? []), ...state.rejected], fix)
      : [];
  const step = filteredStep(steps.at(-1) ?? last, fix, at, stated * state.noiseShare);
  steps.push(step);
  const noiseShare =
    dt <= gateSeconds ? learntNoiseShare(state.noiseShare, step, at, stated) : state.noiseShare;
  const spacing =
    dt <= gateSeconds ? state.spacing + (dt - state.spacing) / spacingSteps : state.spacing;
  const window = [...state.window, ...steps];
  const jitter = learntJitter(state.jitter, window);
  const next = { ...state, noiseShare, spacing, jitter, rejected: [], dropped: [], window };
  return drain(withoutStrayStart(next), smoothingLag);
}

/**
 * The prediction-only steps from the track's newest step on the way to a fix,
 * no further apart than the smoothed track's longest step, and one at each
 * fix in between whose position was dropped (a lone jump, a run of reflected
 * fixes) but whose speed was not: the error of a reflection or a cell fix is
 * in its position, not in the speed the receiver measures, and the speeds on
 * either side would cross a halt in between at their pace.
 */
function predictionsThrough(last: Step, dropped: CountedFix[], fix: CountedFix): Step[] {
  const through = dropped
    .filter((one) => one.timestamp > last.time && one.timestamp < fix.timestamp)
    .filter((one) => reportedSpeed(one) !== null)
    .sort((a, b) => a.timestamp - b.timestamp);
  const steps: Step[] = [];
  let before = last;
  for (const to of [...through, fix]) {
    const seconds = (to.timestamp - before.time) / 1000;
    const count = Math.ceil(seconds / longestStep);
    for (let index = 1; index <= count; index += 1) {
      before = predictedStep(before, seconds / count, to);
      steps.push(before);
    }
  }
  // The step at the fix itself is the filter's.
  return steps.slice(0, -1);
}

/**
 * At the start of a trip, before anything is counted: where the fixes after the
 * first all stand in one place and the first (not reported moving) lies apart
 * from them, the filter began at an outlier, and it begins again from its
 * estimates at the fixes after it.
 */
function withoutStrayStart(state: OdometerFilterState): OdometerFilterState {
  if (!nothingCounted(state)) return state;
  const measured = state.window.filter((step) => step.measured);
  const later = measured.slice(1);
  const seen = measured.map((step) => ({
    ...placeOf(step),
    accuracy: step.accuracy,
    speed: step.speed,
  }));
  if (later.length < smoothingLag || !strayFirst(seen)) return state;
  const [again, ...rest] = later.map(
    (step): CountedFix => ({
      ...fromLocal(state.origin, step.x.p, step.y.p),
      accuracy: step.accuracy,
      speed: step.speed,
      speedAccuracy: step.speedAccuracy,
      timestamp: step.time,
    }),
  );
  return again ? beganAt(again, rest, learnt(state), state.join) : state;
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
  if (!held) return report({ ...previous, held: fix });
  const fed = loneJump(previous, held, fix)
    ? { ...previous, dropped: [...(previous.dropped ?? []), held] }
    : advance(previous, held);
  return report({ ...fed, held: fix });
}

/**
 * The trip ends: the held fix is taken where it fits the track, and the whole
 * track smoothed to its end and counted, so the last stretch (all of a short
 * trip, with sparse fixes) is not lost. Answers the state and the metres to add.
 */
export function finishOdometerFilter(state: OdometerFilterState): {
  state: OdometerFilterState;
  added: number;
} {
  return report(smoothedToEnd(state));
}

/**
 * No fix has come for longer than a fix or two missing would explain (the car
 * parked where the source only reports a change, a tunnel): the odometer shows
 * what the trip's end would count now, and the track goes on as it was when
 * fixes come again. A phone held still, with nothing left to join, has
 * nothing held back. Answers the state and the metres to add.
 */
export function settleOdometerFilter(state: OdometerFilterState): {
  state: OdometerFilterState;
  added: number;
} {
  if (standsCounted(state)) return { state, added: 0 };
  const added = Math.max(0, smoothedToEnd(state).committed - state.reported);
  return { state: { ...state, reported: state.reported + added }, added };
}

/** How long (ms) after the newest fix the source counts as silent. */
export const silenceAfter = (state: OdometerFilterState) => gapSeconds(state) * 1000;
