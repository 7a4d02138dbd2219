/*
 * Sums up the stored trips for a chosen period and draws the result. The state is just the kind of
 * period and one date; the range follows from these two, and the summary from the range and the
 * trips. Cards and task list read the same summary, so they cannot disagree, and a change in the
 * store redraws both.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { drivingHistoryAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { DrillDownCarousel } from './DrillDownCarousel';
import { getDateFormatter } from './getDateFormatter';
import { getDateRange } from './getDateRange';
import { getIndexMethod } from './getIndexMethod';
import { SegmentedControl } from './SegmentedControl';
import { StatCards } from './StatCards';
import { periodLabels, StatisticsPeriod } from './StatisticsPeriod';
import { TaskList } from './TaskList';
import { statisticsCards, summariseRange } from './totals';

/** The stored trips summed up for one day, week, month, year or in total. */
export function Statistics() {
  const trips = useAtomValue(drivingHistoryAtom);
  const [period, setPeriod] = useState<StatisticsPeriod>(StatisticsPeriod.Month);
  // Switching the period keeps this date, so the new period is the one around the day last stepped
  // to.
  const [date, setDate] = useState(() => new Date());
  const range = useMemo(() => getDateRange(period, date), [period, date]);
  // The memoised range keeps its identity between renders; a fresh object each time would force a
  // new summing.
  const summary = useMemo(() => summariseRange(trips, range), [trips, range]);
  // Steps from the latest date rather than the rendered one, so quick presses add up.
  const step = (by: number) => setDate((current) => getIndexMethod(period)(current, by));

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.upper}>
        <SegmentedControl
          values={periodLabels}
          selectedIndex={period}
          onChange={(index) => setPeriod(index as StatisticsPeriod)}
          style={styles.switch}
        />
        <DrillDownCarousel
          currentRange={range}
          dateFormatter={getDateFormatter(period)}
          onPrevPress={() => step(-1)}
          onNextPress={() => step(1)}
          isDisabled={period === StatisticsPeriod.Total}
        />
        <StatCards cards={statisticsCards(summary)} />
      </View>
      <View style={styles.panel}>
        <TaskList taskList={summary.tally} />
      </View>
    </ScrollView>
  );
}

/**
 * `zIndex` keeps the cards above the panel, which is drawn later and overlaps them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  upper: { marginHorizontal: 24, zIndex: 1 },
  switch: { marginTop: 8, marginBottom: 16 },
  // Reaches 16 up behind the cards; the tasks start 24 below them.
  panel: {
    flexGrow: 1,
    marginTop: -16,
    paddingTop: 40,
    paddingBottom: 24,
    backgroundColor: Colors['Beige/@bv-beige-200'],
  },
});
