import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { nb } from 'date-fns/locale';

/** Calendar days from today to the date, in local time: 0 today, 1 tomorrow, -1 yesterday. */
export const remainingDays = (date: Date): number => differenceInCalendarDays(date, new Date());

/** The days left until the date, as the contest card writes them; a day gone by reads "-". */
export function remainingDaysString(date: Date): string {
  const days = remainingDays(date);
  if (days === 0) return 'ut dagen';
  if (days === 1) return '1 dag';
  if (days < 0) return '-';
  return `${days} dager`;
}

/** A date as the day and the month's full name, "3. mars". */
export const dayAndMonth = (date: Date): string => format(date, 'd. MMMM', { locale: nb });

/** The prize draw takes place three days after a contest ends. */
export const drawDate = (end: Date): Date => addDays(end, 3);
