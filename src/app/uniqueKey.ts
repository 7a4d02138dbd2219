import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const weekdays = 'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday';
const tripKeyPattern = new RegExp(
  `^\\d{4}\\|\\d{2}\\|\\d{2} - \\d{2}:\\d{2}:\\d{2}:\\d{3} - (${weekdays})$`,
);

/**
 * The trip key of a date in local time, "2024|03|15 - 14:05:09:123 - Friday".
 * The weekday is always English, whatever language the app shows.
 */
export function uniqueKey(date: Date): string {
  return format(date, 'yyyy|MM|dd - HH:mm:ss:SSS - EEEE', { locale: enUS });
}

/** Whether a text has the form of a trip key. */
export function isTripKey(key: unknown): key is string {
  return typeof key === 'string' && tripKeyPattern.test(key);
}
