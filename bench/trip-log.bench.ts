import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanupAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createElement as h } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TripRecord } from '../src/state/documents';
import { DrivingHistory } from '../src/screens/trips/log/DrivingHistory';
import { tripFixture } from '../src/screens/trips/log/tripFixture';
import { drivingHistoryAtom, store } from '../src/state';
import { median, now, printTable } from './measure';

// The first render of the trip log with 2 000 stored trips, against the same
// render with 20 trips, in the same run: only the first rows are drawn. (A plain
// .ts file, as every benchmark, so the tree is built without JSX.)

const Stack = createNativeStackNavigator();
const target = 1.5;
const rounds = 21;

/** Trips ending a day apart, with trip keys in the app's format. */
function tripMap(count: number): Record<string, TripRecord> {
  const trips: Record<string, TripRecord> = {};
  for (let index = 0; index < count; index += 1) {
    const end = new Date(2026, 0, 1, 18, 30 + index * 1440);
    const key = `${end.toISOString().slice(0, 10).replaceAll('-', '|')} - 18:30:00:000 - Day`;
    trips[key] = tripFixture(new Date(end.getTime() - 2400_000), end, {
      meters: 1000 + index * 37,
      isSigned: index % 3 !== 0,
    });
  }
  return trips;
}

/** Milliseconds from a fresh trip map to the drawn list. */
async function firstRender(trips: Record<string, TripRecord>): Promise<number> {
  const begin = now();
  store.set(drivingHistoryAtom, { ...trips });
  await renderAsync(
    h(
      Provider,
      { store },
      h(
        SafeAreaProvider,
        null,
        h(
          NavigationContainer,
          null,
          h(
            Stack.Navigator,
            null,
            h(Stack.Screen, { name: 'DrivingHistory', component: DrivingHistory }),
          ),
        ),
      ),
    ),
  );
  const rows = screen.getAllByText(/ km$/).length;
  const elapsed = now() - begin;
  await cleanupAsync();
  if (rows !== 10) throw new Error(`${rows} rows drawn at first`);
  return elapsed;
}

it('the first render of 2 000 trips takes at most 1.5 times that of 20', async () => {
  const few = tripMap(20);
  const many = tripMap(2000);
  for (let round = 0; round < 5; round += 1) {
    await firstRender(few);
    await firstRender(many);
  }
  const times = { few: [] as number[], many: [] as number[] };
  // Alternate, so that both sizes meet the same state of the engine.
  for (let round = 0; round < rounds; round += 1) {
    times.few.push(await firstRender(few));
    times.many.push(await firstRender(many));
  }
  const baseline = median(times.few);
  const ratio = median(times.many) / baseline;
  printTable(
    `Trip log: first render, median of ${rounds}, against 20 trips (target ≤ ${target}×)`,
    ['trips', 'first render', 'ratio'],
    [
      ['20', `${baseline.toFixed(1)} ms`, '1.00×'],
      ['2000', `${median(times.many).toFixed(1)} ms`, `${ratio.toFixed(2)}×`],
    ],
  );
  expect(ratio).toBeLessThanOrEqual(target);
});
