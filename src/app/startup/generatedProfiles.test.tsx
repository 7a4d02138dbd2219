/*
 * Property tests that send generated profile documents, many of them malformed, through
 * readProfile and check that what the app shows holds no trace of a failed conversion. The
 * generators build up from single values to trips and then whole profiles. Two tests call the
 * display functions directly; the last stores each document on the test server and renders the
 * screens from what subscribeToProfile puts in the store. That store is shared by all runs, and
 * the clock is fixed because the statistics periods are counted from the current time.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Provider } from 'jotai';
import type { ComponentProps } from 'react';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { Timestamp } from '@/platform/firestore';
import { serverData, serverSetDoc, storedDocumentPaths } from '@/platform/firestore/testing';
import { Certificate } from '@/screens/game/certificate/Certificate';
import { findCompletionDate } from '@/screens/game/certificate/findCompletionDate';
import { TotalDistanceCounter } from '@/screens/trips/home/TotalDistanceCounter';
import { kilometreText } from '@/screens/trips/kilometreText';
import { HistoryList } from '@/screens/trips/log/HistoryList';
import { tripDisplayData } from '@/screens/trips/log/tripDisplayData';
import { getDateRange } from '@/screens/trips/statistics/getDateRange';
import { Statistics } from '@/screens/trips/statistics/Statistics';
import { StatisticsPeriod } from '@/screens/trips/statistics/StatisticsPeriod';
import { statisticsCards, summariseRange } from '@/screens/trips/statistics/totals';
import type { UserProfileDocument } from '@/state/documents';
import { isTripRecord } from '@/services/tripRecord';
import { distanceSoFarAtom, drivingHistoryAtom, store, userProfileAtom } from '@/state';
import { checkAsyncProperty, checkProperty } from '@/testing/checkProperty';
import { uniqueKey } from '@/services/uniqueKey';
import { readProfile } from './profileSnapshot';
import { subscribeToProfile } from './userDocuments';

/**
 * Months count from zero, so this is noon on 17 December 2026, local time.
 */
const now = new Date(2026, 11, 17, 12);

/** Field names as Firestore takes them: any text but the reserved "__...__" and the empty one. */
const fieldName = fc
  .oneof(
    fc.string(),
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.constantFrom('.', '|', 'a.b', '2024|03|15', 'constructor', 'toString', 'hasOwnProperty'),
  )
  .filter((name) => name !== '' && !/^__.*__$/.test(name));

/**
 * The range reaches past `now`, so trips come out both before and after the current time.
 */
const someDate = fc.date({
  min: new Date(2015, 0, 1),
  max: new Date(2030, 0, 1),
  noInvalidDate: true,
});

/** Any time a stored field may hold: valid, out of range, not a number or written as text. */
const timeValue = fc.oneof(
  { arbitrary: someDate.map((date) => Timestamp.fromDate(date)), weight: 6 },
  fc.date({ noInvalidDate: true }).map((date) => Timestamp.fromDate(date)),
  fc.tuple(fc.double(), fc.double()).map(([seconds, nanos]) => new Timestamp(seconds, nanos)),
  someDate.map((date) => date.toISOString()),
  fc.double(),
);

/** Numbers the way a stored distance or duration may go wrong. */
const numberValue = fc.oneof(
  fc.integer({ min: 0, max: 3_000_000 }),
  fc.double(),
  fc.constantFrom(Number.MAX_VALUE, -Number.MAX_VALUE, 1e21, -1, -0, Number.NaN, Infinity),
);

const leaf = fc.oneof(fc.constant(null), fc.boolean(), numberValue, fc.string(), timeValue);

/** A value that may stand in an array: anything but another array. */
const itemValue = fc.oneof(
  { arbitrary: leaf, weight: 4 },
  fc.dictionary(fieldName, fc.oneof(leaf, fc.array(leaf, { maxLength: 3 })), { maxKeys: 4 }),
);

/** Any value Firestore stores. */
const anyValue = fc.oneof(
  { arbitrary: itemValue, weight: 5 },
  fc.array(itemValue, { maxLength: 4 }),
);

/** Each field of a trip mostly of its own type, else any value; missing and extra fields. */
const tripValue = fc
  .tuple(
    fc.record(
      {
        startTime: timeValue,
        endTime: timeValue,
        meters: fc.oneof({ arbitrary: numberValue, weight: 4 }, anyValue),
        secondsSpentDriving: fc.oneof({ arbitrary: numberValue, weight: 4 }, anyValue),
        tripTasks: fc.oneof(
          { arbitrary: fc.array(fc.oneof(fc.string(), itemValue), { maxLength: 5 }), weight: 4 },
          anyValue,
        ),
        rating: fc.oneof(fc.integer({ min: 0, max: 5 }), anyValue),
        isSigned: fc.oneof(fc.boolean(), anyValue),
        supersedesOlderEntry: fc.oneof(fc.boolean(), anyValue),
      },
      { requiredKeys: ['startTime', 'endTime'] },
    ),
    fc.dictionary(fieldName, anyValue, { maxKeys: 2 }),
  )
  .map(([extra, trip]) => ({ ...trip, ...extra }));

/**
 * Mixes keys made by uniqueKey with arbitrary field names, so the code under test cannot count on
 * the form of a key.
 */
const tripKey = fc.oneof(someDate.map(uniqueKey), fieldName);

/**
 * About six in seven values are a map of up to eight entries, some of which are no trips at all.
 * The rest put any stored value where the map belongs.
 */
const tripsValue = fc.oneof(
  { arbitrary: fc.dictionary(tripKey, fc.oneof(tripValue, anyValue), { maxKeys: 8 }), weight: 6 },
  anyValue,
);

/**
 * With no required keys any field may be missing, trips included, down to an empty document.
 */
const profileFields = fc.record(
  {
    trips: tripsValue,
    tripSummaries: fc.oneof(
      { arbitrary: fc.array(fc.oneof(tripValue, itemValue), { maxLength: 5 }), weight: 3 },
      anyValue,
    ),
    email: fc.oneof(fc.emailAddress(), anyValue),
    birthDate: anyValue,
    phoneNumber: anyValue,
    isDrivingCompanion: anyValue,
    hasCompletedGame: anyValue,
    hasRegisteredGameWithBrattvern: anyValue,
    brattvernReference: anyValue,
    acceptedTerms: anyValue,
    acceptedDigitalMarketingTerms: anyValue,
    shouldShowDigitalMarketingRequest: anyValue,
    createdAt: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * The known fields are spread last, so an extra field that happens to share a name cannot replace
 * a generated one. The cast goes through unknown because the values break the document type on
 * purpose.
 */
const profileDocument = fc
  .tuple(profileFields, fc.dictionary(fieldName, anyValue, { maxKeys: 3 }))
  .map(([known, extra]) => ({ ...extra, ...known }) as unknown as UserProfileDocument);

/**
 * A profile with thousands of trips: a few generated ones over and over, so
 * that a failure shrinks fast and its report shows only those few.
 */
const thousandsOfTrips = (trips: unknown[]) =>
  ({
    trips: Object.fromEntries(
      Array.from({ length: 3000 }, (_, index) => [
        `${index}.${index}|x`,
        trips[index % trips.length],
      ]),
    ),
  }) as unknown as UserProfileDocument;

/**
 * Matches anywhere in a text, so 'NaN km' fails as much as a bare 'NaN'. It is case-sensitive, as
 * these are the exact spellings JavaScript produces.
 */
const badText = /NaN|Infinity|undefined|null|\[object/;

/** Everything the trip log, the statistics, the certificate and the header show of a profile. */
function shownTexts(document: UserProfileDocument): string[] {
  const { trips, profile } = readProfile(document);
  // Both atoms are replaced before the distance is read from the store, so neither still holds the
  // previous generated document.
  store.set(userProfileAtom, profile);
  store.set(drivingHistoryAtom, trips);
  const texts = [kilometreText(store.get(distanceSoFarAtom))];
  for (const trip of Object.values(trips)) {
    // Whatever readProfile lets through must be a valid trip record, since the rows and totals
    // below are worked out from it without further checks here.
    expect(isTripRecord(trip)).toBe(true);
    const row = tripDisplayData(trip);
    // This fails the test when there is no row; the condition after it only narrows the type.
    expect(row).toBeDefined();
    if (row) texts.push(row.date, row.time, row.duration, row.distance);
  }
  // Every period is summed over the same trips and counted from the fixed `now`, so one document
  // exercises all the date ranges.
  for (const period of Object.values(StatisticsPeriod)) {
    const summary = summariseRange(trips, getDateRange(period, now));
    for (const card of statisticsCards(summary).flat()) texts.push(card.content);
  }
  const completion = findCompletionDate(trips, Object.keys(trips).sort().reverse());
  // An invalid Date is still a Date object, but its getTime() is NaN. This accepts a profile
  // without a completion date and rejects one with a broken date, which the returned texts would
  // not reveal because the date is not among them.
  expect(completion === undefined || Number.isFinite(completion.getTime())).toBe(true);
  return texts;
}

const expectShowable = (texts: string[]) => {
  for (const text of texts) expect(text).not.toMatch(badText);
};

// Components that read the clock themselves see `now` as well. Timers stand still from here on, so
// a test that waits for one has to advance the clock.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('generated profile documents', () => {
  it('are read and shown without a throw, NaN or Infinity', () => {
    checkProperty(
      'profile documents',
      profileDocument,
      (document) => {
        expectShowable(shownTexts(document));
      },
      500,
    );
  });

  it('with thousands of trips are read and shown alike', () => {
    // At least one trip is needed, because thousandsOfTrips picks by index % trips.length, which
    // is NaN for an empty list. With three trips, entry 4 gets trips[1], as 4 % 3 is 1.
    checkProperty(
      'profiles of 3000 trips',
      fc.array(tripValue, { minLength: 1, maxLength: 20 }),
      (trips) => {
        expectShowable(shownTexts(thousandsOfTrips(trips)));
      },
      5,
    );
  });

  it('reach the screens through the profile snapshot, and nothing is written back', async () => {
    // One account serves every run, so each generated document is stored at the same path.
    const { user } = await createUserWithEmailAndPassword(
      getAuth(),
      'kari@example.no',
      'hemmelig1',
    );
    const path = `userProfiles/${user.uid}`;
    const navigation = { push: () => undefined } as unknown as ComponentProps<
      typeof Certificate
    >['navigation'];
    await checkAsyncProperty(
      'profile documents on screen',
      profileDocument,
      async (document) => {
        serverSetDoc(path, document as Record<string, unknown>);
        // Taken after the document is stored and before the app subscribes, so any write by the
        // app shows up as a difference from these two values.
        const stored = serverData(path);
        const paths = storedDocumentPaths();
        // The callbacks do nothing, as this test looks only at the store, the screens and the
        // stored documents.
        const release = subscribeToProfile(user, {
          openGoalPages: () => undefined,
          celebrate: () => undefined,
          setRequestTime: () => undefined,
        });
        const view = await renderAsync(
          <Provider store={store}>
            <TotalDistanceCounter />
            <HistoryList />
            <Statistics />
            <Certificate navigation={navigation} route={{ key: 'c', name: 'Certificate' }} />
          </Provider>,
        );
        try {
          // Timers are faked, so the clock is moved by hand to let the snapshot and any timers due
          // within a second run. act applies the resulting updates before the texts are read.
          await act(() => jest.advanceTimersByTimeAsync(1000));
          // Selects the host elements by their type name. String() turns a missing child into
          // 'undefined' and a nested element into '[object Object]', both of which badText
          // reports.
          const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
            (node) => String(node.props.children),
          );
          expectShowable(texts);
          // Reading the same document directly gives the expected values, so the checks below
          // compare the subscription's result with readProfile's own.
          const { trips, profile } = readProfile(document);
          expect(store.get(drivingHistoryAtom)).toEqual(trips);
          // A profile without a total has to show the text for 0 metres.
          expect(texts).toContain(`${kilometreText(profile.totalMetersDriven ?? 0)} km`);
          // The content check finds a changed profile, and the path check after it finds documents
          // that were added or removed.
          expect(serverData(path)).toEqual(stored);
          expect(storedDocumentPaths()).toEqual(paths);
        } finally {
          // Runs after a failed expectation too. The property is tried again with other documents,
          // and a subscription left open could still write to the shared store during those runs.
          release();
          await view.unmountAsync();
        }
      },
      40,
    );
  });
});
