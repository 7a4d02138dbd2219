/**
 * The metres a learner has driven, from the stored profile, as the server
 * counts them: by the app's rule (./tripRules), with the trip keys in the
 * learner's local time, Norway's.
 */
import { mergeTrips, totalMeters } from './tripRules';

export { goalMeters } from './tripRules';

const tripTimeZone = 'Europe/Oslo';

const keyFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: tripTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  weekday: 'long',
  hourCycle: 'h23',
});

/** The trip key of a moment, "2024|03|15 - 14:05:09:123 - Friday", in Norway's time. */
export function tripKey(date: Date): string {
  const p = Object.fromEntries(
    keyFormat.formatToParts(date).map(({ type, value }) => [type, value]),
  );
  const ms = String(date.getUTCMilliseconds()).padStart(3, '0');
  return `${p.year}|${p.month}|${p.day} - ${p.hour}:${p.minute}:${p.second}:${ms} - ${p.weekday}`;
}

/** The metres of the profile's stored trips, by the app's rule, with trip keys in Norway's time. */
export function drivenMeters(profile: Record<string, unknown>): number {
  return totalMeters(mergeTrips(profile, tripKey));
}
