import { gapSeconds, gateSeconds, maximumSpeed } from './outliers';
import { longestStep, smoothedOldest } from './motion';
import { learntAgreement, speedWeight, travelled } from './reportedSpeeds';
import { keptWhileHeld, progressVariance, stillSpeed, wayOut } from './standing';
import {
  crumbSpacing,
  gap,
  type Join,
  measuredCount,
  type OdometerFilterState,
  type Smoothed,
} from './state';

/*
 * The distance: each step of the track is counted once it is smoothed, as the
 * chords between crumbs along the smoothed track, blended with the way the
 * reported speeds cover where they are trusted. The odometer never runs
 * backwards.
 */

/**
 * The way across a gap where the filter lost the car: the straight line from
 * the old track's end to where the new one starts, where the car could have
 * covered it. With speeds reported on both sides, a gap of a fix or two of the
 * source's usual spacing is crossed at those speeds (the old track's end is no
 * sure end for a line), and a longer one by the line at most as long as those
 * speeds allow (the car may have stopped in between, but not gone further).
 */
function joined(state: OdometerFilterState, join: Join, start: Smoothed): number {
  const line = gap(join, start);
  const plausible = line <= maximumSpeed * join.seconds ? line : 0;
  if (join.speed === null || start.reported === null) return plausible;
  const bySpeed = travelled(join.speed, start.reported, join.seconds);
  if (join.seconds <= gapSeconds(state)) return bySpeed;
  return Math.min(plausible, bySpeed + start.accuracy);
}

/** Moves the counting on to the next smoothed position. */
function count(state: OdometerFilterState, at: Smoothed): OdometerFilterState {
  const position = { x: at.x, y: at.y };
  const weight = speedWeight(state, at);
  const speed = weight * (at.reported ?? 0) + (1 - weight) * at.speed;
  const lastSpeed = { time: at.time, speed: at.reported };
  // A track starts where it puts its first fix, not at that fix: the fix's error is no way out,
  // nor part of the way from a track lost before.
  const starting = state.lastSpeed === null;
  const committed = state.committed + (starting && state.join ? joined(state, state.join, at) : 0);
  const next = { ...state, ...learntAgreement(state, at), lastSpeed, join: null, committed };
  const anchor = state.anchor && starting ? position : state.anchor;
  if (anchor) {
    const recent = keptWhileHeld([
      ...state.recent,
      { time: at.time, ...position, speed: at.reported },
    ]);
    const newest = state.window.at(-1);
    const ahead = newest
      ? { x: newest.x.p, y: newest.y.p, sigma: Math.sqrt(newest.x.pp + newest.y.pp) }
      : null;
    const leaving = speedWeight(state, at, progressVariance(at));
    const way = wayOut(anchor, recent, at, ahead, speed, leaving);
    if (way === null) return { ...next, anchor, recent };
    return { ...next, anchor: null, recent: [], crumb: position, committed: committed + way };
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
    return {
      ...next,
      anchor: position,
      recent: [],
      crumb: position,
      committed: committed + blend(step),
    };
  }
  if (step < crumbSpacing) return { ...next, committed: committed + blend(0) };
  return { ...next, crumb: position, committed: committed + blend(step) };
}

/** Smooths and counts the oldest steps of the window, leaving at most `keep` fixes after them. */
export function drain(state: OdometerFilterState, keep: number): OdometerFilterState {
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
