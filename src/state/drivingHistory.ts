import { atom } from 'jotai';
import type { TripRecord } from './documents';

/** The profile's trips by trip key, merged with the older trip list. */
export const drivingHistoryAtom = atom<Record<string, TripRecord>>({});

/** Trip keys newest first: trip keys sort as time. */
export const drivingHistoryKeysAtom = atom((get) =>
  Object.keys(get(drivingHistoryAtom)).sort().reverse(),
);

export const tripCountAtom = atom((get) => get(drivingHistoryKeysAtom).length);
