import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  endOfISOWeek,
  endOfMonth,
  startOfDay,
} from 'date-fns';
import { StatisticsPeriod } from './StatisticsPeriod';

type Step = (date: Date, step: number) => Date;

const steps: Record<StatisticsPeriod, Step> = {
  [StatisticsPeriod.Day]: (date, step) => addDays(date, step),
  // Landing on the week's Sunday (or the month's last day) keeps every later step in range.
  [StatisticsPeriod.Week]: (date, step) => startOfDay(endOfISOWeek(addWeeks(date, step))),
  [StatisticsPeriod.Month]: (date, step) => startOfDay(endOfMonth(addMonths(date, step))),
  [StatisticsPeriod.Year]: (date, step) => addYears(date, step),
  [StatisticsPeriod.Total]: (date) => date,
};

/** How the period's next (step 1) and previous (step -1) buttons move the reference date. */
export function getIndexMethod(period: StatisticsPeriod): Step {
  return steps[period];
}
