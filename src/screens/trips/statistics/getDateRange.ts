import {
  endOfDay,
  endOfISOWeek,
  endOfMonth,
  endOfYear,
  startOfDay,
  startOfISOWeek,
  startOfMonth,
  startOfYear,
} from 'date-fns';
import { StatisticsPeriod } from './StatisticsPeriod';

/** Local start and end instants; both belong to the range. */
export interface DateRange {
  start: Date;
  end: Date;
}

const bounds: Record<StatisticsPeriod, (date: Date) => DateRange> = {
  [StatisticsPeriod.Day]: (date) => ({ start: startOfDay(date), end: endOfDay(date) }),
  [StatisticsPeriod.Week]: (date) => ({ start: startOfISOWeek(date), end: endOfISOWeek(date) }),
  [StatisticsPeriod.Month]: (date) => ({ start: startOfMonth(date), end: endOfMonth(date) }),
  [StatisticsPeriod.Year]: (date) => ({ start: startOfYear(date), end: endOfYear(date) }),
  // Everything up to the end of today, whatever the reference date.
  [StatisticsPeriod.Total]: () => ({ start: new Date(1970, 0, 1), end: endOfDay(new Date()) }),
};

/** The range of the period around the date, in local time. */
export function getDateRange(period: StatisticsPeriod, date: Date): DateRange {
  return bounds[period](date);
}
