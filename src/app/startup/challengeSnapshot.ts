import type { ChallengeState } from '@/state/documents';
import { finiteOrNothing, isObject, textOrNothing } from './documentFields';

/**
 * The user's challenge document as the challenge bar can show it. The server
 * writes it, so a field of the wrong type counts as absent: an absent
 * `isPublished` reads as published, `isCompleted` as not completed, a text as
 * empty and a goal as none.
 */
export function readChallenge(data: unknown): ChallengeState {
  const document = isObject(data) ? data : {};
  const qualifiers = isObject(document.qualifiers) ? document.qualifiers : {};
  return {
    isPublished: document.isPublished !== false,
    isCompleted: document.isCompleted === true,
    completedText: textOrNothing(document.completedText) ?? '',
    description: textOrNothing(document.description) ?? '',
    qualifiers: {
      meters: finiteOrNothing(qualifiers.meters),
      trips: finiteOrNothing(qualifiers.trips),
      tasks: finiteOrNothing(qualifiers.tasks),
    },
  };
}
