/**
 * The metres a learner has driven, from the stored profile, by the app's rule:
 * the profile's `trips` with the older `tripSummaries` list merged in under the
 * trip key of each entry's end (a list entry wins over a trip with the same key
 * unless that trip supersedes it); each trip's `meters` counts when it is a
 * finite number. Trip keys are the learner's local time, Norway's.
 */
export const goalMeters = 2_000_000;

const tripTimeZone = 'Europe/Oslo';

type Trip = Record<string, unknown>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const toDate = (value: unknown): Date | undefined => {
  const date =
    value instanceof Date
      ? value
      : isMap(value) && typeof value.toDate === 'function'
        ? (value.toDate as () => Date)()
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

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

function mergedTrips(profile: Record<string, unknown>): Trip[] {
  const merged: Record<string, unknown> = isMap(profile.trips) ? { ...profile.trips } : {};
  const summaries = Array.isArray(profile.tripSummaries) ? profile.tripSummaries : [];
  for (const entry of summaries) {
    if (!isMap(entry)) continue;
    const start = toDate(entry.startTime);
    const end = toDate(entry.endTime);
    if (!start || !end) continue;
    const key = tripKey(end);
    const existing = merged[key];
    if (!isMap(existing) || existing.supersedesOlderEntry !== true) merged[key] = entry;
  }
  return Object.values(merged).filter(isMap);
}

export function drivenMeters(profile: Record<string, unknown>): number {
  let total = 0;
  for (const { meters } of mergedTrips(profile)) {
    if (typeof meters === 'number' && Number.isFinite(meters)) total += meters;
  }
  return total;
}
