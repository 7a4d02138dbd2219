/**
 * The metres a learner has driven, from the stored profile, as the server
 * counts them: the trips of the app's rule (./tripRules), with the trip keys in
 * the learner's local time, Norway's, each counted only when the server can
 * believe its record.
 */
import { goalMeters, mergeTrips, toDate, tripTimes, type StoredTrip } from './tripRules';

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

/** The fastest a car is taken to go over a whole trip: 200 km/h, in metres a second. */
const topSpeedMetersPerSecond = 200 / 3.6;
/** How far ahead of the server's clock a phone's may be when it ends a trip. */
const clockSkewMs = 5 * 60 * 1000;
/** Whole seconds may be rounded up from the span: one more than the span is still within it. */
const roundingSeconds = 1;

interface CountedTrip {
  start: number;
  end: number;
  meters: number;
}

/**
 * A trip as the server counts it, or undefined when its record is not one a
 * car could have made: a distance that is a finite number of at least 0, an
 * end after its start and not in the future, a start not before the account's
 * profile was created, time spent driving within that span, and no faster
 * than the top speed over it.
 */
function plausibleTrip(trip: StoredTrip, now: number, since: number): CountedTrip | undefined {
  const times = tripTimes(trip);
  const { meters, secondsSpentDriving } = trip;
  if (!times || typeof meters !== 'number' || !Number.isFinite(meters) || meters < 0)
    return undefined;
  const start = times.start.getTime();
  const end = times.end.getTime();
  if (start < since || end <= start || end > now + clockSkewMs) return undefined;
  const spanSeconds = (end - start) / 1000;
  if (
    typeof secondsSpentDriving !== 'number' ||
    !(secondsSpentDriving >= 0 && secondsSpentDriving <= spanSeconds + roundingSeconds)
  )
    return undefined;
  if (meters > topSpeedMetersPerSecond * spanSeconds) return undefined;
  return { start, end, meters };
}

/**
 * The metres of the profile's stored trips that the server believes, by the
 * app's rule, with trip keys in Norway's time. Trips before the profile's
 * `createdAt` (stamped by the server, and never written by the user after)
 * do not count, so no record can claim more driving than the account has had
 * time for. Of trips that overlap in time, only the one that starts first
 * counts: one car cannot make two trips at once.
 */
export function drivenMeters(profile: Record<string, unknown>, now: number): number {
  const since = toDate(profile.createdAt)?.getTime() ?? -Infinity;
  const trips = Object.values(mergeTrips(profile, tripKey))
    .flatMap((trip) => plausibleTrip(trip, now, since) ?? [])
    .sort((a, b) => a.start - b.start || a.end - b.end);
  let total = 0;
  let countedUntil = -Infinity;
  for (const trip of trips) {
    if (trip.start < countedUntil) continue;
    total += trip.meters;
    countedUntil = trip.end;
  }
  return total;
}

/** Whether the profile's trips that the server believes add up to the goal. */
export const goalReachedBy = (profile: Record<string, unknown> | undefined, now: number) =>
  drivenMeters(profile ?? {}, now) >= goalMeters;
