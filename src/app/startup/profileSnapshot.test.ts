/*
 * Checks the steps that turn one profile document into trips, a total distance, the goal and
 * consent decisions and the profile the app shows. In the app the total is summed over the merged
 * trips, the goal rule tests that total, and the consent request gives way to the goal rule. Here
 * each step is called on its own, with totals and rule results passed in by hand. Casts let in
 * field values that the declared types forbid.
 */
import { Timestamp } from '@/platform/firestore';
import type { TripRecord, UserProfileDocument } from '@/state/documents';
import {
  goalRuleApplies,
  isRequestTimeFor,
  mergeTrips,
  takesVippsBranch,
  toUserProfile,
  totalMeters,
} from './profileSnapshot';

/**
 * The start lies 600 000 ms before the end, in step with the 600 seconds of driving; `extra` is
 * spread last and so overrides any default.
 */
const trip = (end: string, meters: number, extra: Partial<TripRecord> = {}): TripRecord => ({
  startTime: Timestamp.fromDate(new Date(new Date(end).getTime() - 600_000)),
  endTime: Timestamp.fromDate(new Date(end)),
  meters,
  secondsSpentDriving: 600,
  tripTasks: [],
  rating: 0,
  ...extra,
});

describe('merging the older trip list into the trips', () => {
  it('gives an empty history for a profile without trips', () => {
    expect(mergeTrips({})).toEqual({});
  });

  // Keys are in local time: 13:05 UTC in March gives 14:05 and 10:00 UTC in June gives 12:00, so
  // the test needs a zone one hour ahead of UTC in winter and two in summer.
  it('puts list entries under the key of their end, the list winning on an equal key', () => {
    const stored = trip('2024-03-15T13:05:09.123Z', 1000);
    const older = trip('2024-03-15T13:05:09.123Z', 2000, { rating: 3 });
    const later = trip('2024-03-15T13:05:09.123Z', 3000, { rating: 5 });
    const other = trip('2023-06-01T10:00:00.000Z', 500);
    // Three records share one key, and the last in the list (3000 m) replaces both the stored 1000
    // m and the earlier 2000 m. The entry with nothing but meters has no valid times and is
    // dropped.
    const merged = mergeTrips({
      trips: { '2024|03|15 - 14:05:09:123 - Friday': stored },
      tripSummaries: [older, other, later, { meters: 9 } as TripRecord],
    });
    expect(merged).toEqual({
      '2024|03|15 - 14:05:09:123 - Friday': later,
      '2023|06|01 - 12:00:00:000 - Thursday': other,
    });
  });

  // Without `supersedesOlderEntry` the list entry would win on the equal key and the added trip
  // task would be lost.
  it('lets a rewritten record of an older entry win over that entry', () => {
    const older = trip('2024-03-15T13:05:09.123Z', 2000);
    const edited = { ...older, tripTasks: ['tunnel'], supersedesOlderEntry: true };
    const merged = mergeTrips({
      trips: { '2024|03|15 - 14:05:09:123 - Friday': edited },
      tripSummaries: [older],
    });
    expect(merged).toEqual({ '2024|03|15 - 14:05:09:123 - Friday': edited });
  });

  it('passes on only records with valid times, from either form', () => {
    const good = trip('2024-03-15T13:05:09.123Z', 1000);
    const malformed = [null, 5, 'tur', [good], { meters: 9 }, { ...good, endTime: null }];
    const merged = mergeTrips({
      trips: Object.fromEntries(malformed.map((value, index) => [`k${index}`, value])),
      tripSummaries: [...malformed, good],
    } as unknown as UserProfileDocument);
    expect(merged).toEqual({ '2024|03|15 - 14:05:09:123 - Friday': good });
    expect(
      mergeTrips({ trips: null, tripSummaries: 'x' } as unknown as UserProfileDocument),
    ).toEqual({});
  });

  // The sum is 1500 + 250.5; a single NaN let into it would make the whole total NaN.
  it('counts only finite distances', () => {
    const trips = {
      a: trip('2024-03-15T13:05:09.123Z', 1500),
      b: { tripTasks: ['x'], isSigned: true } as unknown as TripRecord,
      c: trip('2024-03-16T13:05:09.123Z', Number.NaN),
      d: trip('2024-03-17T13:05:09.123Z', 250.5),
    };
    expect(totalMeters(trips)).toBe(1750.5);
  });
});

describe('the 2 000 km rule', () => {
  // The limit is inclusive: exactly 2 000 000 m applies, one metre less does not.
  it.each([
    [2_000_000, {}, true],
    [1_999_999, {}, false],
    [2_500_000, { hasCompletedGame: true }, false],
    [2_500_000, { hasRegisteredGameWithBrattvern: true }, false],
    [2_500_000, { hasCompletedGame: false, hasRegisteredGameWithBrattvern: null }, true],
  ])('at %p m with %p applies: %p', (total, flags, expected) => {
    expect(goalRuleApplies(flags as UserProfileDocument, total)).toBe(expected);
  });

  // A companion answer of null blocks the branch although an absent one does not, unlike the
  // completion flags, where null counts as not set.
  it.each([
    [['oidc.vipps-logg-inn'], { brattvernReference: 'R1' }, true],
    [['oidc.vipps-logg-inn'], { brattvernReference: 'R1', isDrivingCompanion: false }, true],
    [['oidc.vipps-logg-inn'], { brattvernReference: 'R1', isDrivingCompanion: null }, false],
    [['oidc.vipps-logg-inn'], { brattvernReference: 'R1', isDrivingCompanion: true }, false],
    [['oidc.vipps-logg-inn'], { brattvernReference: '' }, false],
    [['password'], { brattvernReference: 'R1' }, false],
  ])('providers %p with %p take the Vipps branch: %p', (providers, document, expected) => {
    expect(takesVippsBranch(providers, document as UserProfileDocument)).toBe(expected);
  });
});

describe('the marketing-consent request', () => {
  // Meets every condition on the document, so each later row turns the request off by changing one
  // thing.
  const due = { shouldShowDigitalMarketingRequest: true, brattvernReference: 'R1' };
  it.each([
    [due, false, true],
    [due, true, false],
    [{ ...due, acceptedDigitalMarketingTerms: true }, false, false],
    [{ ...due, brattvernReference: null }, false, false],
    [{ ...due, shouldShowDigitalMarketingRequest: false }, false, false],
  ])('for %p while the rule applies: %p is due: %p', (document, ruleApplies, expected) => {
    expect(isRequestTimeFor(document, ruleApplies)).toBe(expected);
  });
});

describe('the profile the app shows', () => {
  // A null `createdAt` has no `toDate` and stays out, while a null companion answer is kept,
  // because only undefined values are filtered away.
  it('copies what the document holds and converts the creation time only once it is known', () => {
    const pending = toUserProfile({ email: 'kari@example.no', createdAt: null }, 0, false);
    expect(pending).toEqual({
      email: 'kari@example.no',
      acceptedTerms: false,
      isCelebrationTime: false,
      totalMetersDriven: 0,
    });
    const created = new Date('2024-01-02T03:04:05.000Z');
    const known = toUserProfile(
      { createdAt: Timestamp.fromDate(created), acceptedTerms: true, isDrivingCompanion: null },
      42,
      true,
    );
    expect(known).toEqual({
      createdAt: created,
      acceptedTerms: true,
      isDrivingCompanion: null,
      isCelebrationTime: true,
      totalMetersDriven: 42,
    });
  });

  it.each<[string, unknown]>([
    ['a timestamp', Timestamp.fromDate(new Date(2025, 0, 7))],
    ['a map', { text: 'kari@example.no' }],
    ['a list', ['kari@example.no']],
    ['a number', 99887766],
  ])('leaves out texts and the companion answer that are %s', (_, value) => {
    // One value fills all four fields, so the profile is left with just the three fields that are
    // set whatever the document holds.
    const fields = ['email', 'phoneNumber', 'birthDate', 'isDrivingCompanion'];
    const document = Object.fromEntries(fields.map((field) => [field, value]));
    expect(toUserProfile(document as UserProfileDocument, 0, false)).toEqual({
      acceptedTerms: false,
      isCelebrationTime: false,
      totalMetersDriven: 0,
    });
  });
});
