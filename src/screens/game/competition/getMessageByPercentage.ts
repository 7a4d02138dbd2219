import type { Challenge } from './challenge';

type Texts = Partial<Pick<Challenge, 'description' | 'descriptionShort' | 'qualifiers'>>;

/** Entries keyed by the lowest percentage from which each applies, in rising order. */
type Steps = readonly (readonly [from: number, text: string | undefined])[];

/** The entry with the largest key not above the percentage, or the fallback. */
function textAt(steps: Steps, percentage: number, fallback: string): string {
  const step = steps.findLast(([from]) => from <= percentage);
  return step?.[1] || fallback;
}

/** The card's two lines for the learner's progress in the contest. */
export function getMessageByPercentage(
  percentage: number,
  challenge: Texts = {},
): { message: string; messageShort: string } {
  const meters = challenge.qualifiers?.meters ?? 0;
  const kilometresLeft = Math.ceil((meters - (meters * percentage) / 100) / 1000);
  const messageShort = textAt(
    [
      [0, challenge.descriptionShort],
      [5, 'Du kan fremdeles klare det!'],
      [50, 'Fortsett sånn! Du ligger godt an.'],
      [100, 'Godt jobbet! Du klarte det.'],
    ],
    percentage,
    'Laster...',
  );
  const message = textAt(
    [
      [0, challenge.description],
      [1, `Registrer ${kilometresLeft} km til og du er med i trekninga!`],
      [100, 'Du er med i trekningen!'],
    ],
    percentage,
    'Et lite øyeblikk',
  );
  return { message, messageShort };
}
