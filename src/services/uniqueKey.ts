const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const tripKeyPattern = new RegExp(
  `^\\d{4}\\|\\d{2}\\|\\d{2} - \\d{2}:\\d{2}:\\d{2}:\\d{3} - (${weekdays.join('|')})$`,
);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The trip key of a date in local time, "2024|03|15 - 14:05:09:123 - Friday".
 * The weekday is always English, whatever language the app shows.
 */
export function uniqueKey(date: Date): string {
  // Written out by hand rather than with a date library: the profile snapshot
  // names every trip of the older list this way, and must stay fast.
  const day = `${pad(date.getFullYear(), 4)}|${pad(date.getMonth() + 1)}|${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}:${pad(date.getMilliseconds(), 3)}`;
  return `${day} - ${time} - ${weekdays[date.getDay()]}`;
}

/** Whether a text has the form of a trip key. */
export function isTripKey(key: unknown): key is string {
  return typeof key === 'string' && tripKeyPattern.test(key);
}
