import { toLocal } from '../geo';
import { gateSeconds } from './outliers';
import { reportedSpeed, travelled } from './reportedSpeeds';
import {
  centreOf,
  type CountedFix,
  crumbSpacing,
  gap,
  type OdometerFilterState,
  placeOf,
  type Point,
  type Recent,
  sigmaOf,
  type Smoothed,
  type Step,
} from './state';

/*
 * Standing as a mode of its own: when the speed (the track's, blended with a
 * trusted reported one) drops below a slow walk, the phone is held at an
 * anchor, and nothing is added until the positions show steady progress away
 * from it (more in ten seconds than the slow drift of the fixes could make, or
 * a steady drift over half a minute at a walking pace) at a moving speed, or
 * by trusted reported speeds, or it is far away; then the way from the anchor
 * is added, so crawling in a queue is not lost, only counted late. A reported
 * speed alone never moves the odometer.
 */

/** Below this speed (m/s) the phone is held at an anchor: slower than anyone walks, so a walk counts. */
export const stillSpeed = 0.5;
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
/**
 * The way trusted speeds must show to have left (m): twice what a phone still
 * taken to stand could creep in a departure's seconds.
 */
const rolledAway = 2 * stillSpeed * departureSeconds;
const farExits = 3;
/**
 * Seconds of positions held still over which a steady drift away shows a walk
 * or a crawl, and how many of its standard errors the drift must stand out by.
 */
const trendSeconds = 30;
const trendSigmas = 4;

/** How far from the anchor a phone held still must be seen to have left it. */
const exitOf = (fix: { accuracy: number }) => Math.max(minimumExit, exitAccuracies * fix.accuracy);

/** Whether a point lies beyond the exit from a place, by the accuracy of the fix it comes from. */
export const beyondExit = (place: Point, point: Point, of: { accuracy: number }) =>
  gap(place, point) > exitOf(of);

/** Whether the track's estimate at a step lies beyond the exit from a place. */
const stepBeyondExit = (place: Point, step: Step) => beyondExit(place, placeOf(step), step);

export const leftAnchor = (state: OdometerFilterState, anchor: Point, fix: CountedFix) =>
  beyondExit(anchor, toLocal(state.origin, fix), fix);

/** A place the phone was seen at, with the accuracy and the reported speed it came with. */
type Seen = Point & { accuracy: number; speed: number | null };

/**
 * Whether the first of some places is a stray: those after it (two or more)
 * stand together in one place, and it lies apart from them without being
 * reported moving.
 */
export function strayFirst([first, ...later]: Seen[]): boolean {
  if (!first || later.length < 2 || (first.speed ?? 0) >= stillSpeed) return false;
  const centre = centreOf(later);
  return (
    later.every((place) => !beyondExit(centre, place, place)) && beyondExit(centre, first, first)
  );
}

/** Whether the track not yet counted stays near where the phone is held: nowhere far beyond its exit. */
export const heldThere = (state: OdometerFilterState, anchor: Point) =>
  state.window.every((step) => gap(anchor, placeOf(step)) <= farExits * exitOf(step));

/** Whether a reported speed is a standing one: the car stood there, not crawled. */
const standingSpeed = (speed: number | null | undefined) => speed != null && speed < stillSpeed / 2;

/**
 * The way the reported speeds cover through points, null where a speed is
 * missing. Across a longer gap than speeds are taken to change evenly over
 * (the source saving power while the car stood), the car may have moved off
 * or slowed at any time in between: the positions show the way, as far as it
 * lies between what the slower and the faster of the two speeds would cover.
 */
function rolledThrough(points: Recent[]): number | null {
  let length = 0;
  for (let index = 1; index < points.length; index += 1) {
    const before = points[index - 1];
    const point = points[index];
    if (before?.speed == null || point?.speed == null) return null;
    const seconds = (point.time - before.time) / 1000;
    const slower = Math.min(before.speed, point.speed) * seconds;
    const faster = Math.max(before.speed, point.speed) * seconds;
    length +=
      seconds <= gateSeconds
        ? travelled(before.speed, point.speed, seconds)
        : Math.min(faster, Math.max(slower, gap(before, point)));
  }
  return points[0]?.speed == null ? null : length;
}

/**
 * The way out from the anchor by the reported speeds kept while held still:
 * from the last one at a standing pace, or from the anchor if the car already
 * rolled before them. Null where a speed is missing.
 */
function rolledOut(anchor: Point, recent: Recent[]): number | null {
  if (recent.some((point) => point.speed == null)) return null;
  const standing = recent.findLastIndex((point) => standingSpeed(point.speed));
  const from = Math.max(0, standing);
  const start = recent[from];
  const rolled = rolledThrough(recent.slice(from)) ?? 0;
  return (standing < 0 && start ? gap(anchor, start) : 0) + rolled;
}

/**
 * The positions of the last `seconds`, and those since the last standing speed
 * reported (up to a minute), for the way out by the speeds.
 */
function lastAndSinceStanding(recent: Recent[], seconds: number): Recent[] {
  const newest = recent.at(-1)?.time ?? 0;
  const standing = recent.findLastIndex((point) => standingSpeed(point.speed));
  return recent.filter(
    (point, index) =>
      newest - point.time <= seconds * 1000 ||
      (standing >= 0 && index >= standing && newest - point.time <= rolledSeconds * 1000),
  );
}

/** The positions the way out runs through: those of a departure's seconds, and since standing. */
const onTheWay = (recent: Recent[]) => lastAndSinceStanding(recent, departureSeconds);

/** The positions kept while held still: those on the way out, and those a drift is seen over. */
export const keptWhileHeld = (recent: Recent[]) => lastAndSinceStanding(recent, trendSeconds);

/**
 * Whether the positions held still show a steady drift away: the slope of a
 * line fitted through them over time is a moving pace, far beyond what their
 * error allows.
 */
function drifting(recent: Recent[], sigma: number): boolean {
  const n = recent.length;
  if (n < 3) return false;
  const mean = (of: (point: Recent) => number) =>
    recent.reduce((sum, point) => sum + of(point), 0) / n;
  const t = mean((point) => point.time / 1000);
  const x = mean((point) => point.x);
  const y = mean((point) => point.y);
  let tt = 0;
  let tx = 0;
  let ty = 0;
  for (const point of recent) {
    const dt = point.time / 1000 - t;
    tt += dt * dt;
    tx += dt * (point.x - x);
    ty += dt * (point.y - y);
  }
  if (tt <= 0) return false;
  const pace = Math.hypot(tx, ty) / tt;
  return pace >= stillSpeed && pace > (trendSigmas * sigma) / Math.sqrt(tt);
}

/**
 * The variance (m²/s²) of the speed that the positions show over a
 * departure's seconds: what the reported speed is weighed against while the
 * phone is held still.
 */
export const progressVariance = (at: { accuracy: number }) =>
  ((departureAccuracies * at.accuracy) / departureSeconds) ** 2;

/**
 * The way out from the anchor (m) once the phone is seen to have left it, or
 * null while it is held there. It has left beyond the exit at a moving speed,
 * with steady progress these last seconds or a steady drift, and the newest
 * estimate no nearer beyond its own uncertainty (a run of reflected fixes
 * comes back, a car that stops again just past the exit does not); or it is
 * far beyond the exit. Exit and progress are judged by the positions and by
 * the reported speeds, as far as `weight` trusts them. The way runs through
 * the last seconds' positions (a start into a turn is not cut short), blended
 * in the same way with the reported speeds since the car last stood.
 */
export function wayOut(
  anchor: Point,
  recent: Recent[],
  at: Smoothed,
  newest: (Point & { sigma: number }) | null,
  speed: number,
  weight: number,
): number | null {
  const position = { x: at.x, y: at.y };
  const away = gap(anchor, position);
  const exit = exitOf(at);
  const since = recent.findIndex((point) => at.time - point.time <= departureSeconds * 1000);
  const lately = recent.slice(Math.max(0, since));
  const progress = gap(lately[0] ?? position, position);
  const way = onTheWay(recent);
  const rolled = rolledOut(anchor, way);
  // Trusted speeds show the way beside the positions, against a far smaller error of their own.
  const shown = (byPositions: number, bySpeeds: number | null) =>
    bySpeeds === null ? byPositions : weight * bySpeeds + (1 - weight) * byPositions;
  const needed = Math.max(minimumDeparture, departureAccuracies * at.accuracy);
  const departing =
    speed >= stillSpeed &&
    (shown(progress, rolledThrough(lately)) > shown(needed, rolledAway) ||
      drifting(
        recent.filter((point) => at.time - point.time <= trendSeconds * 1000),
        sigmaOf(at),
      ));
  const outside = shown(away, rolled) > shown(exit, rolledAway);
  const movingOn = newest === null || gap(anchor, newest) + newest.sigma >= away;
  if (!(outside && departing && movingOn) && away <= farExits * exit) return null;
  const path = way.reduce(
    (path, point) => {
      const step = gap(path.crumb, point);
      return step < crumbSpacing ? path : { crumb: point, length: path.length + step };
    },
    { crumb: anchor, length: 0 },
  );
  const byTrack = path.length + gap(path.crumb, position);
  return rolled === null ? byTrack : weight * rolled + (1 - weight) * byTrack;
}

/** Where a phone held still stands: amid the smoothed positions kept there, else at the anchor. */
export function stoodAt({ anchor, recent }: OdometerFilterState): Point | null {
  if (!anchor) return null;
  return recent.length > 0 ? centreOf(recent) : anchor;
}

/**
 * Whether the phone stands still: the filter holds it at an anchor, the newest
 * estimate has not left where the smoothed track stood these last seconds (it
 * shows a departure only some fixes late), and the newest fix (not yet
 * smoothed, so not late) reports no speed surely above a slow walk, by its
 * stated accuracy or by how far reported speeds have been off the track.
 */
export function isHeldStill(state: OdometerFilterState): boolean {
  const { held } = state;
  const stood = stoodAt(state);
  if (!stood) return false;
  const newest = state.window.at(-1);
  if (newest && stepBeyondExit(stood, newest)) return false;
  return !held || reportsStanding(state, held) !== false;
}

/**
 * Whether a fix's reported speed is surely no more than a slow walk, by its
 * stated accuracy or by how far reported speeds have been off the track; null
 * where the source reports none.
 */
export function reportsStanding(state: OdometerFilterState, fix: CountedFix): boolean | null {
  const speed = reportedSpeed(fix);
  if (speed === null) return null;
  return speed < stillSpeed + 2 * (fix.speedAccuracy ?? Math.sqrt(state.disagreement));
}
