import { type LatLon, toLocal } from '../geo';
import { inWeighedModes, predict } from './motion';
import { reportedSpeed } from './reportedSpeeds';
import { heldThere, leftAnchor } from './standing';
import { type CountedFix, gap, type OdometerFilterState, sigmaOf, type Step } from './state';

/*
 * Position errors with heavy tails. A fix far from the track's prediction is
 * not taken in; three in a row that agree with each other mean the filter
 * lost the car (a tunnel, a restart of the app) and the track begins again
 * from them, unless they come right after the track agreed, or while the phone
 * is held still, and last no longer than a run of reflected fixes does. While
 * the phone is held still, a fix that fits such a run better than the track
 * joins the run. The newest fix is held back until the next one: a lone jump
 * far off the line between its neighbours (multipath, a cell-tower fix) is
 * dropped, and a phone held still is not moved by a fix beyond where it stood
 * with the next one back.
 */

/** Squared innovation distance beyond which a fix counts as an outlier (two axes). */
export const outlierGate = 16;
/**
 * Seconds of the motion model's uncertainty that the outlier test allows at
 * most, however long the gap; also the longest gap between fixes that is
 * bridged otherwise than by the straight line.
 */
export const gateSeconds = 6;
/** Gaps up to this many usual spacings (a fix or two missing) are filled like the usual ones. */
const missedFixes = 2.5;

/** Seconds without a fix beyond which a gap is more than a fix or two missing from the usual spacing. */
export const gapSeconds = (state: OdometerFilterState) =>
  Math.max(gateSeconds, missedFixes * state.spacing);
export const outliersBeforeReset = 3;
/** The longest a run of reflected fixes lasts (s): fixes that agree off the track for longer show the car there. */
const errorRunSeconds = 10;

/** Whether fixes, oldest first, span longer than a run of reflected fixes lasts. */
export function outlastReflection(fixes: CountedFix[]): boolean {
  const first = fixes[0];
  const newest = fixes.at(-1);
  return !!first && !!newest && newest.timestamp - first.timestamp >= errorRunSeconds * 1000;
}
/** The hardest a car turns (m/s²): how far its track may bend away from a straight line. */
const lateralAcceleration = 4;
/** Fastest plausible travel (m/s): rejected fixes that would need more do not make a new track. */
export const maximumSpeed = 70;

/**
 * How far a fix lies from the track's prediction after `last`, in its squared
 * uncertainties, allowing at most `allowed` seconds of the model's uncertainty.
 */
export function strangeness(
  origin: LatLon,
  last: Step,
  fix: CountedFix,
  allowed = gateSeconds,
): number {
  const dt = (fix.timestamp - last.time) / 1000;
  const at = toLocal(origin, fix);
  const stated = sigmaOf(fix) ** 2;
  // However long the gap, the test allows only a few seconds of the model's uncertainty.
  const gateX = predict(last.x, Math.min(dt, allowed));
  const gateY = predict(last.y, Math.min(dt, allowed));
  return (
    (at.x - (last.x.p + last.x.v * dt)) ** 2 / (gateX.pp + stated) +
    (at.y - (last.y.p + last.y.v * dt)) ** 2 / (gateY.pp + stated)
  );
}

/**
 * Whether a fix the track could take continues the run of fixes it rejected
 * instead: it agrees with them, and fits the newest of them better than the
 * track's prediction, each by its own uncertainty. A run of reflected fixes
 * holds one offset, and the model's uncertainty, growing since the track's
 * last fix, would otherwise let its second fix in.
 */
export function continuesRun(state: OdometerFilterState, last: Step, fix: CountedFix): boolean {
  const run = state.rejected.slice(1 - outliersBeforeReset);
  const newest = run.at(-1);
  if (!newest || !consistent(state.origin, [...run, fix])) return false;
  const apart = gap(toLocal(state.origin, fix), toLocal(state.origin, newest));
  const runStrangeness = apart ** 2 / (sigmaOf(fix) ** 2 + sigmaOf(newest) ** 2);
  return runStrangeness < strangeness(state.origin, last, fix);
}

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
export function consistent(origin: LatLon, fixes: CountedFix[]): boolean {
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
 * Whether a fix is off the line from the track's estimate `last` to a later
 * fix, further than their errors (`slack`) and a turn explain, and further off
 * the track than that later fix.
 */
export function jumpedOff(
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
 * Whether the held fix is a lone jump: far off the line from the track's newest
 * estimate to the fix after it, further than both fixes' errors explain, and
 * further off the track than the fix after it.
 */
export function loneJump(state: OdometerFilterState, held: CountedFix, fix: CountedFix): boolean {
  const last = state.window.at(-1);
  if (!last) return false;
  const { anchor } = state;
  // A phone held still: seen beyond where it could have left, and back where it stood.
  const back = anchor && !leftAnchor(state, anchor, fix) && leftAnchor(state, anchor, held);
  if (back && heldThere(state, anchor)) return true;
  // How fast the phone may be going is judged in the modes as its track is smoothed in them: a
  // walk at an even pace does not turn as a car could.
  const track = inWeighedModes(state.window, last);
  return jumpedOff(state.origin, track, held, fix, 2 * (held.accuracy + fix.accuracy));
}
