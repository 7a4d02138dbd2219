import { toLocal } from '../geo';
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
  type Smoothed,
  type Step,
} from './state';

/*
 * Standing as a mode of its own: when the speed (the track's, blended with a
 * trusted reported one) drops below a slow walk, the phone is held at an
 * anchor, and nothing is added until the positions show steady progress away
 * from it (more in ten seconds than the slow drift of the fixes could make) at
 * a moving speed, or it is far away; then the way from the anchor is added, so
 * crawling in a queue is not lost, only counted late. A reported speed alone
 * never moves the odometer.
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
const farExits = 3;

/** How far from the anchor a phone held still must be seen to have left it. */
export const exitOf = (fix: { accuracy: number }) =>
  Math.max(minimumExit, exitAccuracies * fix.accuracy);

/** Whether a point lies beyond the exit from a place, by the accuracy of the fix it comes from. */
export const beyondExit = (place: Point, point: Point, of: { accuracy: number }) =>
  gap(place, point) > exitOf(of);

/** Whether the track's estimate at a step lies beyond the exit from a place. */
export const stepBeyondExit = (place: Point, step: Step) => beyondExit(place, placeOf(step), step);

export const leftAnchor = (state: OdometerFilterState, anchor: Point, fix: CountedFix) =>
  beyondExit(anchor, toLocal(state.origin, fix), fix);

/** Whether the track not yet counted stays near where the phone is held: nowhere far beyond its exit. */
export const heldThere = (state: OdometerFilterState, anchor: Point) =>
  state.window.every((step) => gap(anchor, placeOf(step)) <= farExits * exitOf(step));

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
export function keptWhileHeld(recent: Recent[]): Recent[] {
  const newest = recent.at(-1)?.time ?? 0;
  const standing = recent.findLastIndex((point) => standingSpeed(point.speed));
  return recent.filter(
    (point, index) =>
      newest - point.time <= departureSeconds * 1000 ||
      (standing >= 0 && index >= standing && newest - point.time <= rolledSeconds * 1000),
  );
}

/**
 * The way out from the anchor (m) once the phone is seen to have left it, or
 * null while it is held there. It has left beyond the exit with steady
 * progress these last seconds at a moving speed, or far beyond the exit. The
 * way runs through the last seconds' positions (a start into a turn is not cut
 * short), blended with the reported speeds since the car last stood, as far as
 * `weight` trusts them.
 */
export function wayOut(
  anchor: Point,
  recent: Recent[],
  at: Smoothed,
  speed: number,
  weight: number,
): number | null {
  const position = { x: at.x, y: at.y };
  const away = gap(anchor, position);
  const exit = exitOf(at);
  const lately = recent.find((point) => at.time - point.time <= departureSeconds * 1000);
  const progress = gap(lately ?? position, position);
  const departing =
    speed >= stillSpeed && progress > Math.max(minimumDeparture, departureAccuracies * at.accuracy);
  if (!(away > exit && departing) && away <= farExits * exit) return null;
  const way = recent.reduce(
    (path, point) => {
      const step = gap(path.crumb, point);
      return step < crumbSpacing ? path : { crumb: point, length: path.length + step };
    },
    { crumb: anchor, length: 0 },
  );
  const byTrack = way.length + gap(way.crumb, position);
  const rolled = rolledOut(anchor, recent);
  return rolled === null ? byTrack : weight * rolled + (1 - weight) * byTrack;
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
