import type { LatLon } from '../geo';
import type { Fix } from '../types';

/*
 * The odometer filter's state, kept between fixes and stored with the
 * engine's, and the plane it works on: local metres east (x) and north (y) of
 * an origin near the car.
 */

/** Fixes claiming better than this (m) are not trusted more. */
const minimumSigma = 1.5;

export interface Axis {
  p: number;
  v: number;
  pp: number;
  pv: number;
  vv: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One step of the track: the filter's estimate after a fix and its prediction
 * before it, or a prediction alone where a gap between fixes is filled.
 */
export interface Step {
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
export interface Track {
  x: Axis;
  y: Axis;
  predictedX: Axis;
  predictedY: Axis;
}

export type CountedFix = Fix & { accuracy: number };

export type Recent = Point & { time: number; speed?: number | null };

/**
 * The way still to be counted from a track the filter lost to the one begun
 * again: from the old track's end (on this plane), over these seconds, with
 * the speed reported there. It is counted to where the new track puts its
 * first fix once that is smoothed, not to the fix itself.
 */
export interface Join extends Point {
  seconds: number;
  speed: number | null;
}

export interface OdometerFilterState {
  origin: LatLon;
  /** Fixes skipped as implausible since the last accepted one, consistent with each other. */
  rejected: CountedFix[];
  /** The newest fix, held back until the next one shows whether it was a lone jump. */
  held: CountedFix | null;
  /**
   * Lone jumps dropped since the track's newest fix: their positions are no
   * use, the speeds they report are (absent in states stored before it was kept).
   */
  dropped?: CountedFix[];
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
  /** The way from the track lost before this one, not yet counted (absent where there is none). */
  join?: Join | null;
  /** Metres along the smoothed track. */
  committed: number;
  /** The most this filter has answered so far: committed plus the stretch ahead. */
  reported: number;
}

export interface Smoothed extends Point {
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

export const gap = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export const shift = <T extends Point>(point: T, by: Point): T => ({
  ...point,
  x: point.x - by.x,
  y: point.y - by.y,
});

export const placeOf = (step: Step): Point => ({ x: step.x.p, y: step.y.p });

export const centreOf = (points: Point[]): Point => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / Math.max(1, points.length),
  y: points.reduce((sum, point) => sum + point.y, 0) / Math.max(1, points.length),
});

export const sigmaOf = (of: { accuracy: number }) => Math.max(minimumSigma, of.accuracy / 1.5);

export type Learnt = Pick<
  OdometerFilterState,
  'committed' | 'reported' | 'disagreement' | 'agreements' | 'jitter' | 'noiseShare' | 'spacing'
>;

/** What a filter that begins again keeps: the distance so far, and what it learnt of the source. */
export const learnt = (state: OdometerFilterState): Learnt => ({
  committed: state.committed,
  reported: state.reported,
  disagreement: state.disagreement,
  agreements: state.agreements,
  jitter: state.jitter,
  noiseShare: state.noiseShare,
  spacing: state.spacing,
});

/** Whether the filter has counted nothing yet: the start of a trip. */
export const nothingCounted = (state: OdometerFilterState) =>
  state.committed === 0 && state.lastSpeed === null;

export const measuredCount = (window: Step[]) => window.filter((step) => step.measured).length;

/**
 * Distance is added as chords between "crumbs" on the smoothed track this far
 * apart (m), so sub-metre jitter adds nothing while the chords stay short
 * enough to follow bends.
 */
export const crumbSpacing = 5;
