import type { Fix } from '../types';
import type { OdometerFilterState, Smoothed, Step } from './state';

/*
 * The reported speed, where the source gives one: the distance it covers
 * between fixes is blended with the smoothed track's, weighed by its stated
 * accuracy or by how well it has agreed with the track (and never above what
 * its own jitter from fix to fix allows), against the track's uncertainty.
 */

/** Reported speeds are first taken to be this far off (m/s), until they agree with the track. */
export const untrustedSpeed = 5;
/** Steps over which the agreement of reported speeds with the track is averaged. */
const agreementSteps = 30;
/** How many reported speeds the first guess of their disagreement counts as. */
const guessedAgreements = 3;
/**
 * The most one difference (m²/s²) between a reported speed and the track's
 * counts for their disagreement: where it is larger, the track is as likely
 * off as the speed (a run of reflected fixes pulls the track along).
 */
const largestDisagreement = 9;
/** Seconds over which a car's speed is taken to change evenly: three fixes within them show a speed's jitter. */
const evenSpeedSeconds = 3;

/** The speed the source reports with a fix (m/s), where it reports one. */
export const reportedSpeed = (fix: Fix) =>
  fix.speed !== null && fix.speed >= 0 ? fix.speed : null;

/**
 * A mean learnt from reported speeds: over the `samples` so far, this one
 * included, then a moving one over the last `agreementSteps`.
 */
const speedMean = (mean: number, sample: number, samples: number) =>
  mean + (sample - mean) / Math.min(agreementSteps, samples);

/**
 * How far the reported speed is trusted beside another estimate of the speed
 * with variance `against` (by default the smoothed track's), from 0 to 1: by
 * its stated accuracy, or else by how well it has agreed with the track, and
 * never more than its own jitter allows.
 */
export function speedWeight(
  state: OdometerFilterState,
  at: Smoothed,
  against = at.speedVariance,
): number {
  if (at.reported === null) return 0;
  const own =
    at.reportedAccuracy !== null
      ? at.reportedAccuracy ** 2
      : Math.max(state.jitter?.square ?? 0, state.disagreement - at.speedVariance);
  return against + own > 0 ? against / (against + own) : 1;
}

/** How far the car goes in `seconds` between two speeds, the speed changing evenly. */
export const travelled = (from: number, to: number, seconds: number) => ((from + to) / 2) * seconds;

/**
 * The reported speeds' jitter, learnt at the fix before the newest: a car's
 * speed changes evenly over a few seconds, so where that fix's speed lies off
 * the line between its neighbours' is the source's own error. The difference
 * has that error's variance plus the neighbours' share of theirs.
 */
export function learntJitter(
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
 * How far reported speeds have been off the smoothed track, with one more:
 * a mean over those so far (the first guess counting as a few), then over the
 * last `agreementSteps`.
 */
export function learntAgreement(
  state: OdometerFilterState,
  at: Smoothed,
): Pick<OdometerFilterState, 'disagreement' | 'agreements'> {
  const measuredSpeed = at.measured ? at.reported : null;
  const agreements = (state.agreements ?? agreementSteps) + (measuredSpeed === null ? 0 : 1);
  const disagreement =
    measuredSpeed === null
      ? state.disagreement
      : speedMean(
          state.disagreement,
          Math.min(largestDisagreement, (measuredSpeed - at.speed) ** 2),
          agreements + guessedAgreements,
        );
  return { disagreement, agreements };
}
