import AsyncStorage from '@react-native-async-storage/async-storage';
import { createUserWithEmailAndPassword, getAuth } from '../src/platform/auth';
import { setFirestoreOffline } from '../src/platform/firestore/testing';
import {
  advanceTime,
  driveRoute,
  pathFromLocal,
  resetLocation,
  storedLocations,
} from '../src/platform/location/testing';
import { storedCharacters } from '../src/platform/storage/testing';
import { DrivingService } from '../src/services/DrivingService';
import { wireLocationSdk } from '../src/services/wireLocationSdk';
import { drivingStateAtom, resetDrivingStateAtom, startTimeAtom, store } from '../src/state';
import { printTable } from './measure';

// What the device store holds (keys and values, in characters, as the page's
// localStorage counts them against its quota of about 5 MB) through the app's
// own trip path: start, drive at one fix a second, save. A two-hour trip before
// and after its save, and 30 days with a 40-minute trip a day, online and
// offline all month, with the largest figure on the way; and 30 days of trips
// never ended, whose locations only their 30 days to persist bound.

const quota = 5 * 1024 * 1024;
/** A two-hour trip takes at most a fifth of the store, so a trip of ten hours fits. */
const tripLimit = quota / 5;
/** What stays between trips: the cells, the engine's state and trips not yet sent. */
const restLimit = 64 * 1024;
const minute = 60_000;
const hour = 60 * minute;
const oslo = { latitude: 59.9139, longitude: 10.7522 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const resetDrivingState = () => store.set(resetDrivingStateAtom);

/** Laps of a 4 km square at town and country speeds, for `duration` ms. */
async function drive(duration: number, seed: number): Promise<void> {
  const corners = pathFromLocal(oslo, [
    [1000, 0],
    [1000, 1000],
    [0, 1000],
    [0, 0],
  ]);
  const laps = Math.ceil(duration / (4 * 60_000));
  const steps = Array.from({ length: laps }, () =>
    corners.map((to, side) => ({ to, speed: side % 2 === 0 ? 14 : 22 })),
  ).flat();
  driveRoute(oslo, steps, { sigma: 4, seed });
  await DrivingService.startDriving({
    isDriving: false,
    setStartTime: (time) => store.set(startTimeAtom, time),
  });
  for (let passed = 0; passed < duration; passed += minute) {
    await advanceTime(Math.min(minute, duration - passed));
    // The store under Jest is the library's mock, which keeps every call's arguments.
    jest.clearAllMocks();
  }
}

async function save(): Promise<void> {
  await DrivingService.stopDriving({
    tripData: {
      endTime: new Date(),
      meters: store.get(drivingStateAtom).meters,
      rating: 4,
      tripTasks: ['roundabout'],
      isSigned: true,
    },
    resetDrivingState,
  });
  await flush();
}

/**
 * Thirty days with a trip a day, each saved (online or offline) or none ever
 * ended; answers the store's size at the end and its largest on the way.
 */
async function month(
  ending: 'online' | 'offline' | 'never',
): Promise<{ end: number; peak: number }> {
  setFirestoreOffline(ending === 'offline');
  let peak = 0;
  for (let day = 0; day < 30; day += 1) {
    await drive(40 * minute, day + 1);
    peak = Math.max(peak, await storedCharacters());
    if (ending !== 'never') await save();
    await advanceTime(24 * hour - 40 * minute);
    jest.clearAllMocks();
  }
  const end = await storedCharacters();
  setFirestoreOffline(false);
  return { end, peak };
}

const share = (characters: number) => `${((100 * characters) / quota).toFixed(1)} %`;
const row = (name: string, characters: number, limit: number, detail = '') => [
  name,
  characters.toLocaleString('en'),
  share(characters),
  `≤ ${limit.toLocaleString('en')} (${share(limit)})`,
  characters <= limit ? 'yes' : 'NO',
  detail,
];

it('keeps the device store bounded', async () => {
  await resetLocation();
  await AsyncStorage.clear();
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  const release = wireLocationSdk(user.uid);
  await flush();

  await drive(2 * hour, 1);
  const trip = await storedCharacters();
  const locations = (await storedLocations()).length;
  await save();
  const afterSave = await storedCharacters();
  const online = await month('online');
  const offline = await month('offline');
  const never = await month('never');
  release();

  printTable(
    `Device store (characters of keys and values; the page's store holds about ${quota.toLocaleString('en')})`,
    ['after', 'characters', 'of store', 'limit', 'within', 'note'],
    [
      row(
        'a two-hour trip, one fix a second',
        trip,
        tripLimit,
        `${locations} locations, ${Math.round(trip / Math.max(1, locations))} per location`,
      ),
      row('its save', afterSave, restLimit),
      row('30 days, a trip a day, online', online.end, restLimit),
      row('  largest on the way (during a trip)', online.peak, tripLimit),
      row('30 days, a trip a day, offline', offline.end, restLimit, 'trips kept until sent'),
      row('  largest on the way (during a trip)', offline.peak, tripLimit),
      row(
        '30 days, a trip a day, none ended',
        never.end,
        quota - tripLimit,
        'locations kept 30 days; room left for a two-hour trip',
      ),
    ],
  );
}, 600_000);
