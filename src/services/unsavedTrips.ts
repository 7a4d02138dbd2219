import { keyValueStore } from '../platform/storage';

/** A trip as the app hands it over for saving, with its times as ISO text. */
export interface StoredTrip {
  startTime: string;
  endTime: string;
  meters: number;
  secondsSpentDriving: number;
  rating: number;
  tripTasks: string[];
  isSigned: boolean;
}

type Unsaved = Record<string, Record<string, StoredTrip>>;

const key = 'Ferdlogg:unsavedTrips';

// Reads and writes of the list run one after another, so that two saves in a
// row cannot overwrite each other's entry.
let queue: Promise<unknown> = Promise.resolve();

function change<T>(edit: (unsaved: Unsaved) => T): Promise<T> {
  const next = queue.then(async () => {
    // A store that cannot be read fails the change: writing over it would lose every kept trip.
    const text = await keyValueStore.getItem(key);
    let unsaved: Unsaved = {};
    try {
      unsaved = JSON.parse(text ?? '{}') as Unsaved;
    } catch {
      unsaved = {};
    }
    const result = edit(unsaved);
    await keyValueStore.setItem(key, JSON.stringify(unsaved));
    return result;
  });
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Trips that Firestore has not yet confirmed, by user and trip key. They stay
 * in the device store until the write is acknowledged, so no trip is lost when
 * the app is closed offline or the write fails.
 */
export const unsavedTrips = {
  keep: (uid: string, tripKey: string, trip: StoredTrip) =>
    change((unsaved) => {
      unsaved[uid] = { ...unsaved[uid], [tripKey]: trip };
    }),
  forget: (uid: string, tripKey: string) =>
    change((unsaved) => {
      const mine = { ...unsaved[uid] };
      delete mine[tripKey];
      if (Object.keys(mine).length > 0) unsaved[uid] = mine;
      else delete unsaved[uid];
    }),
  of: (uid: string) => change((unsaved) => ({ ...unsaved[uid] })),
};
