/*
 * Turns a date range into its Norwegian label through a table of formatters keyed by period. The
 * week's label alone reads the range's end; day, month and year are told by the start, and the
 * total's label is a fixed word.
 */
import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import type { DateRange } from './getDateRange';
import { StatisticsPeriod } from './StatisticsPeriod';

const formatNb = (date: Date, pattern: string) => format(date, pattern, { locale: nb });

const formatters: Record<StatisticsPeriod, (range: DateRange) => string> = {
  [StatisticsPeriod.Day]: ({ start }) => formatNb(start, 'd. MMMM yyyy'),
  // The year once, at the end: "29. desember - 4. januar 2026".
  [StatisticsPeriod.Week]: ({ start, end }) =>
    `${formatNb(start, 'd. MMMM')} - ${formatNb(end, 'd. MMMM yyyy')}`,
  [StatisticsPeriod.Month]: ({ start }) => formatNb(start, 'MMMM yyyy'),
  [StatisticsPeriod.Year]: ({ start }) => formatNb(start, 'yyyy'),
  [StatisticsPeriod.Total]: () => 'Totalt',
};

/** The label of a range of the period. */
export function getDateFormatter(period: StatisticsPeriod): (range: DateRange) => string {
  return formatters[period];
}
