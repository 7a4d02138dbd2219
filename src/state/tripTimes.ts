import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { loadPersisted, persistedAtom, writePersisted } from './persistedAtom';

export type TimeWrite = Date | string | undefined | typeof RESET;

const toStored = (value: TimeWrite): string | undefined =>
  value === undefined || value === RESET
    ? undefined
    : value instanceof Date
      ? value.toISOString()
      : value;

const toDate = (stored: string | undefined): Date | null => {
  if (stored === undefined) return null;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date;
};

export const storedStartTime = persistedAtom<string>('Ferdlogg:startTime');
export const storedEndTime = persistedAtom<string>('Ferdlogg:endTime');
/** The user who started the trip under way, so that no other user can resume or save it. */
export const storedTripOwner = persistedAtom<string>('Ferdlogg:tripOwner');

/** The trip's start; the current time while nothing is stored (or not yet loaded). */
export const startTimeAtom = atom(
  (get) => toDate(get(storedStartTime.slot).value) ?? new Date(),
  (_get, set, value: TimeWrite) => writePersisted(set, storedStartTime, toStored(value)),
);

/** The moment tracking last switched off, or null. */
export const endTimeAtom = atom(
  (get) => toDate(get(storedEndTime.slot).value),
  (_get, set, value: TimeWrite) => writePersisted(set, storedEndTime, toStored(value)),
);

export const tripOwnerAtom = atom(
  (get) => get(storedTripOwner.slot).value ?? null,
  (_get, set, uid: string | null) => writePersisted(set, storedTripOwner, uid ?? undefined),
);

/** The stored start of the trip under way, waiting for the device store to answer. */
export const loadStartTime = async (): Promise<Date | null> =>
  toDate(await loadPersisted(storedStartTime));

/** The user who started the trip under way, waiting for the device store to answer. */
export const loadTripOwner = async (): Promise<string | null> =>
  (await loadPersisted(storedTripOwner)) ?? null;
