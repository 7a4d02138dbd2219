import { differenceInSeconds } from 'date-fns';

/**
 * The duration text of a trip: "<h> t, <m> min", "<m> min, <s> sek" or "<s> sek".
 * Without an end the trip counts up to now; a start that is not a date reads as no time.
 */
export function getDuration(start: Date | undefined, end: Date = new Date()): string {
  const difference = start === undefined ? Number.NaN : differenceInSeconds(end, start);
  const seconds = Number.isNaN(difference) ? 0 : difference;
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) return `${hours} t, ${minutes - 60 * hours} min`;
  if (minutes > 0) return `${minutes} min, ${seconds - 60 * minutes} sek`;
  return `${seconds} sek`;
}
