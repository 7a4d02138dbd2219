/*
 * Drives the state cells through the shared `store` and compares what they read as with what
 * AsyncStorage holds under their keys. The store is not rebuilt between tests: a persisted cell
 * that has loaded once stays loaded and ignores text put into storage later. Cases that begin with
 * an unloaded cell or an empty history therefore have to run before any that write to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RESET } from 'jotai/utils';
import { createUserWithEmailAndPassword, getAuth, signOut } from '../platform/auth';
import { pendingAlerts, resetAlerts } from '../platform/alert/testing';
import {
  drivingHistoryAtom,
  drivingHistoryKeysAtom,
  drivingStateAtom,
  endTimeAtom,
  invitedByAtom,
  isUpdateRequired,
  popoverStatesAtom,
  requiredVersionAtom,
  resetDrivingStateAtom,
  showForcedUpdateScreenAtom,
  startTimeAtom,
  store,
  tripCountAtom,
  versionCore,
  currentAppVersion,
} from '.';
import type { TripRecord } from './documents';

/**
 * Waits one timer turn, which comes after the promise callbacks already queued, so that storage
 * reads and the cell updates that follow them can finish before a check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Observes a cell as a view would, so a persisted cell loads. */
const observe = (cell: Parameters<typeof store.sub>[0]) => store.sub(cell, () => undefined);

// Clears the device store and the alerts but not the cells, whose values carry over into the next
// test unless something resets them.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAlerts();
});

describe('the trip times', () => {
  it('read as now until the stored start has loaded, then as the stored start', async () => {
    await AsyncStorage.setItem('Ferdlogg:startTime', JSON.stringify('2024-03-15T10:00:00.000Z'));
    // Taken before the read because an unloaded start reads as a fresh `new Date()`, equal to this
    // moment or later.
    const before = Date.now();
    expect(store.get(startTimeAtom).getTime()).toBeGreaterThanOrEqual(before);
    const stop = observe(startTimeAtom);
    await flush();
    expect(store.get(startTimeAtom).toISOString()).toBe('2024-03-15T10:00:00.000Z');
    stop();
  });

  it('are removed by the reset of the driving state', async () => {
    store.set(startTimeAtom, new Date('2024-03-15T10:00:00.000Z'));
    store.set(endTimeAtom, '2024-03-15T11:00:00.000Z');
    store.set(drivingStateAtom, { ...store.get(drivingStateAtom), meters: 42, isDriving: true });
    store.set(resetDrivingStateAtom);
    await flush();

    // The start is checked only in storage below: its cell reads as the current time when nothing
    // is stored, so it could not show the removal.
    expect(store.get(endTimeAtom)).toBeNull();
    expect(store.get(drivingStateAtom)).toEqual({
      isDriving: false,
      currentAccuracy: 100,
      distance: 0,
      meters: 0,
      isResumable: false,
    });
    expect(await AsyncStorage.getItem('Ferdlogg:startTime')).toBeNull();
    expect(await AsyncStorage.getItem('Ferdlogg:endTime')).toBeNull();
  });
});

describe('the popovers already shown', () => {
  it('keeps each id once, new ones after the stored ones, also before the list has loaded', async () => {
    await AsyncStorage.setItem('Ferdlogg:popoverStates', JSON.stringify(['stored']));
    // The list has not loaded, so this write waits for the stored one; adding to an empty list at
    // once would overwrite 'stored'.
    store.set(popoverStatesAtom, 'new');
    await flush();
    const stop = observe(popoverStatesAtom);
    store.set(popoverStatesAtom, 'a');
    store.set(popoverStatesAtom, 'a');
    store.set(popoverStatesAtom, ['b', 'new', 'c']);
    await flush();
    const expected = ['stored', 'new', 'a', 'b', 'c'];
    expect(store.get(popoverStatesAtom)).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('Ferdlogg:popoverStates')) ?? '')).toEqual(
      expected,
    );
    stop();
  });
});

describe('the inviter code', () => {
  afterEach(async () => {
    // A rejected link leaves the earlier code in place, so without this reset a case expecting
    // undefined could see the code of the case before. A user left signed in would have later
    // links refused.
    store.set(invitedByAtom, RESET);
    if (getAuth().currentUser) await signOut(getAuth());
  });

  it.each([
    ['https://ferdlogg.brattvern.no/invite/Ab12cd', 'Ab12cd'],
    ['https://ferdlogg.brattvern.no/invite/Ab12cd?utm=x', 'Ab12cd'],
    ['https://evil.example/ferdlogg.brattvern.no/invite/Ab12cd', undefined],
    ['https://ferdlogg.brattvern.no/invite/Ab12cd/more', undefined],
    ['https://ferdlogg.brattvern.no/invite/', undefined],
    ['http://ferdlogg.brattvern.no/invite/Ab12cd', undefined],
    ['https://ferdlogg.brattvern.no.evil.example/invite/Ab12cd', undefined],
    ['not a link', undefined],
    ['https://kari@ferdlogg.brattvern.no/invite/Ab12cd', undefined],
    ['https://ferdlogg.brattvern.no/invite/Ab\t12cd', undefined],
    [' https://ferdlogg.brattvern.no/invite/Ab12cd', undefined],
  ])('from %p is %p', (url, code) => {
    store.set(invitedByAtom, { url });
    expect(store.get(invitedByAtom)).toBe(code);
  });

  it('keeps the stored code when something else is written', () => {
    store.set(invitedByAtom, { url: 'https://ferdlogg.brattvern.no/invite/Code1' });
    store.set(invitedByAtom, { url: 42 });
    store.set(invitedByAtom, undefined);
    expect(store.get(invitedByAtom)).toBe('Code1');
  });

  it('is refused with an alert while someone is signed in', async () => {
    // Code1 is stored before anyone signs in, so the undefined below shows that refusing Code2
    // also clears the code already held.
    store.set(invitedByAtom, { url: 'https://ferdlogg.brattvern.no/invite/Code1' });
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
    store.set(invitedByAtom, { url: 'https://ferdlogg.brattvern.no/invite/Code2' });

    expect(store.get(invitedByAtom)).toBeUndefined();
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Kan ikke bruke invitasjonslink']);
  });
});

describe('the forced update', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    ['v2.10.3 (build 7)', '2.10.3'],
    ['1.4', '0.0.0'],
    ['', '0.0.0'],
  ])('reads the version %p as %p', (text, version) => {
    expect(versionCore(text)).toBe(version);
  });

  it('is required only for a newer version', () => {
    // Without an argument the app's version is compared with itself, and "older than" is strict,
    // so the answer is false.
    expect(isUpdateRequired()).toBe(false);
    expect(isUpdateRequired(currentAppVersion)).toBe(false);
    expect(isUpdateRequired('999.0.0')).toBe(true);
  });

  it('follows the required version, and keeps its flag when that is not a version', () => {
    store.set(requiredVersionAtom, '999.0.0');
    expect(store.get(showForcedUpdateScreenAtom)).toBe(true);
    // The version comparison throws before the flag is set, so the flag stays true. The number 7
    // below is not text: it skips the comparison and sets the flag to false.
    expect(() => store.set(requiredVersionAtom, 'soon')).toThrow();
    expect(store.get(showForcedUpdateScreenAtom)).toBe(true);
    store.set(requiredVersionAtom, 7);
    expect(store.get(showForcedUpdateScreenAtom)).toBe(false);
  });
});

describe('the trip history', () => {
  it('lists keys newest first', () => {
    const trip = {} as TripRecord;
    expect(store.get(drivingHistoryKeysAtom)).toEqual([]);
    expect(store.get(tripCountAtom)).toBe(0);
    // Inserted in no useful order: reversing without sorting would give December 2024, January
    // 2025, March 2024.
    store.set(drivingHistoryAtom, {
      '2024|03|15 - 14:05:09:123 - Friday': trip,
      '2025|01|02 - 08:00:00:000 - Thursday': trip,
      '2024|12|31 - 23:59:59:999 - Tuesday': trip,
    });
    expect(store.get(drivingHistoryKeysAtom)).toEqual([
      '2025|01|02 - 08:00:00:000 - Thursday',
      '2024|12|31 - 23:59:59:999 - Tuesday',
      '2024|03|15 - 14:05:09:123 - Friday',
    ]);
    expect(store.get(tripCountAtom)).toBe(3);
  });
});
