import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { loadPersisted, persistedAtom, writePersisted } from './persistedAtom';
import { store } from './store';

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

/** The stored start of the trip under way, waiting for the device store; null when none can be read. */
export const loadStartTime = async (): Promise<Date | null> =>
  loadPersisted(storedStartTime).then(toDate, () => null);

/**
 * The user who started the trip under way, waiting for the device store to
 * answer; null when none is stored. Fails while the store cannot be read.
 */
export const loadTripOwner = async (): Promise<string | null> =>
  (await loadPersisted(storedTripOwner)) ?? null;

/** A trip is `uid`'s when they started it or nobody is stored as its owner. */
export const ownsTrip = (owner: string | null | undefined, uid: string | null): boolean =>
  owner == null || owner === uid;

/**
 * Whether the trip under way belongs to `uid`, waiting for the device store. An
 * owner that cannot be read is not this user.
 */
export const isOwnTrip = (uid: string | null): Promise<boolean> =>
  loadTripOwner().then(
    (owner) => ownsTrip(owner, uid),
    () => false,
  );

/**
 * Whom the trip under way belongs to, as the cells know it now: `uid`, another
 * user (also while its owner cannot be read), or not known until the owner has loaded.
 */
export function tripOwnership(uid: string | null): 'mine' | 'another' | 'unknown' {
  const { loaded, value, unreadable } = store.get(storedTripOwner.slot);
  if (loaded) return ownsTrip(value, uid) ? 'mine' : 'another';
  return unreadable ? 'another' : 'unknown';
}
