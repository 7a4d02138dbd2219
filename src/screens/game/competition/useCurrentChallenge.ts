import { startOfDay } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { getAuth } from '@/platform/auth';
import { doc, onSnapshot, query, where } from '@/platform/firestore';
import { FirestoreService } from '@/services/FirestoreService';
import {
  challengeCandidates,
  challengeOf,
  isOverUnreached,
  noChallenge,
  noProgress,
  progressOf,
  type Challenge,
  type ChallengeProgress,
  type NoChallenge,
} from './challenge';

const dayMs = 24 * 60 * 60 * 1000;

/** A failed read changes nothing: the card keeps what it had. */
const keepWhatWeHave = () => undefined;

/**
 * The signed-in learner's progress in each of the contests, by contest id. A
 * contest has progress only once its participant document has answered, so a
 * newly chosen contest starts from none rather than from the last one's.
 */
function useProgressByChallenge(ids: readonly string[]): (id: string) => ChallengeProgress {
  const uid = getAuth().currentUser?.uid;
  // Held by user and contest, so a value never passes to another user or contest.
  const [progress, setProgress] = useState<ReadonlyMap<string, ChallengeProgress>>(new Map());
  const idList = ids.join('/');

  useEffect(() => {
    if (!uid || idList === '') return undefined;
    const keys = idList.split('/').map((id): [string, string] => [id, `${uid}/${id}`]);
    const current = new Set(keys.map(([, key]) => key));
    const stops = keys.map(([id, key]) =>
      onSnapshot(
        doc(FirestoreService.challenges, id, 'participants', uid),
        (snapshot) =>
          setProgress((before) =>
            new Map([...before].filter(([held]) => current.has(held))).set(
              key,
              progressOf(snapshot.data()),
            ),
          ),
        keepWhatWeHave,
      ),
    );
    return () => stops.forEach((stop) => stop());
  }, [idList, uid]);

  return (id) => (uid && progress.get(`${uid}/${id}`)) || noProgress;
}

/** The signed-in learner's progress in one contest: none for no contest, or before its document answers. */
export function useChallengeProgress(
  challenge?: Pick<Challenge, 'id'> | NoChallenge,
): ChallengeProgress {
  const id = challenge?.id ?? null;
  return useProgressByChallenge(id === null ? [] : [id])(id ?? '');
}

/**
 * The contest the card shows and the learner's progress in it. The published
 * contests are followed while the card is shown: a running contest comes first
 * (the one that ends first), then one starting within two days, then one that
 * ended within the last seven days and whose goal the learner reached.
 */
export function useCurrentChallenge(): {
  activeChallenge: Challenge | NoChallenge;
  challengeProgress: ChallengeProgress;
} {
  const [bounds] = useState(() => {
    const now = Date.now();
    return { end: startOfDay(now - 7 * dayMs), start: startOfDay(now + 2 * dayMs).getTime() };
  });
  const [candidates, setCandidates] = useState<readonly Challenge[]>([]);

  useEffect(
    () =>
      onSnapshot(
        query(
          FirestoreService.challenges,
          where('isPublished', '==', true),
          where('to', '>=', bounds.end),
        ),
        (result) => {
          const challenges = result.docs.flatMap((snapshot) => {
            const challenge = challengeOf(snapshot.id, snapshot.data());
            return challenge ? [challenge] : [];
          });
          setCandidates(challengeCandidates(challenges, Date.now(), bounds.start));
        },
        keepWhatWeHave,
      ),
    [bounds],
  );

  const ids = useMemo(() => candidates.map(({ id }) => id), [candidates]);
  const progressIn = useProgressByChallenge(ids);
  const active = candidates.find(
    (challenge) => !isOverUnreached(challenge, progressIn(challenge.id)),
  );
  return active
    ? { activeChallenge: active, challengeProgress: progressIn(active.id) }
    : { activeChallenge: noChallenge, challengeProgress: noProgress };
}
