import type { DocumentData, Timestamp } from '@/platform/firestore';
import { remainingDays } from './remainingDays';

/** A published contest, `challenges/{id}`, as the card reads it. */
export interface Challenge {
  /** The document's own id; a field named `id` in the document never replaces it. */
  id: string;
  from: Timestamp;
  to: Timestamp;
  qualifiers: { meters: number };
  description?: string;
  descriptionShort?: string;
}

/** The card's value while no contest qualifies. */
export interface NoChallenge {
  id: null;
}

export const noChallenge: NoChallenge = { id: null };

/** The learner's share of a contest's goal in per cent, and the kilometres that count. */
export interface ChallengeProgress {
  percentage: number;
  value: number;
}

export const noProgress: ChallengeProgress = { percentage: 0, value: 0 };

const isTimestamp = (value: unknown): value is Timestamp =>
  typeof (value as Partial<Timestamp> | null)?.toMillis === 'function';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);
const fieldOf = (map: unknown, field: string): unknown =>
  typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[field] : undefined;

/**
 * The contest of a document, or nothing for one the card cannot show: kept off
 * by a truthy `hidden` or `trigger`, or lacking its start, end or distance goal.
 */
export function challengeOf(id: string, data: DocumentData): Challenge | undefined {
  const { from, to, qualifiers, hidden, trigger } = data;
  const meters = fieldOf(qualifiers, 'meters');
  if (hidden || trigger || !isTimestamp(from) || !isTimestamp(to) || !isNumber(meters)) {
    return undefined;
  }
  return {
    id,
    from,
    to,
    qualifiers: { meters },
    description: textOrNothing(data.description),
    descriptionShort: textOrNothing(data.descriptionShort),
  };
}

/** The progress a participant document gives; a missing document or a field that is no number counts 0. */
export function progressOf(data: DocumentData | undefined): ChallengeProgress {
  const number = (value: unknown) => (isNumber(value) ? value : 0);
  return {
    percentage: number(data?.progression),
    value: number(fieldOf(data?.userStats, 'kilometersDriven')),
  };
}

/**
 * The contests that may stand on the card, best first, from the query's result
 * in its order (`to` ascending): those running now, then those starting by the
 * start bound, then those that have ended.
 */
export function challengeCandidates(
  challenges: readonly Challenge[],
  now: number,
  startBound: number,
): Challenge[] {
  const rank = ({ from, to }: Challenge) => {
    if (from.toMillis() <= now && to.toMillis() >= now) return 0;
    if (from.toMillis() > startBound) return undefined;
    return to.toMillis() >= now ? 1 : 2;
  };
  return challenges
    .map((challenge) => ({ challenge, rank: rank(challenge) }))
    .filter((entry): entry is { challenge: Challenge; rank: number } => entry.rank !== undefined)
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.challenge);
}

/** Whether the card keeps away: the contest's last day has passed and its goal was not reached. */
export const isOverUnreached = (challenge: Challenge, { percentage }: ChallengeProgress) =>
  remainingDays(challenge.to.toDate()) < 0 && percentage < 100;
