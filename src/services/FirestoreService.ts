import { isTripKey, uniqueKey } from './uniqueKey';
import { getAnalytics, logEvent } from '../platform/analytics';
import { getAuth } from '../platform/auth';
import {
  collection,
  deleteField,
  doc,
  FieldPath,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from '../platform/firestore';
import type { TripRecord, UserProfileDocument } from '../state/documents';
import { Alert } from '../platform/alert';
import { store, unsentTripMetersAtom } from '../state';
import { reportFailure } from './reportFailure';
import { isTripRecord, olderEntryKey, tripMeters } from './tripRecord';
import { unsavedTrips, type StoredTrip } from './unsavedTrips';

export interface TripToSave {
  startTime: Date;
  endTime: Date;
  meters: number;
  secondsSpentDriving: number;
  rating: number;
  tripTasks: string[];
  isSigned: boolean;
}

const db = getFirestore();
const userProfiles = collection(db, 'userProfiles');
const challenges = collection(db, 'challenges');
const fcmTokens = collection(db, 'fcmTokens');

const logError = (uid: string, error: unknown) =>
  logEvent(getAnalytics(), 'vtr_error', {
    uid,
    message: error instanceof Error ? error.message : String(error),
  });

const invalidKey = (uid: string, tripKey: string) =>
  logError(uid, new Error(`Not a trip key: ${JSON.stringify(tripKey)}`));

/**
 * Sets one trip of the profile. An update, so that it never creates a profile:
 * a profile comes only from a registration.
 */
const setTripRecord = (uid: string, tripKey: string, record: TripRecord) =>
  updateDoc(
    doc(userProfiles, uid),
    'updatedAt',
    serverTimestamp(),
    new FieldPath('trips', tripKey),
    record,
  );

/**
 * Whether the server itself says it holds no profile for the user (the account
 * was deleted), after a trip write it refused: no trip write can land then. An
 * answer from the device's cache is no such word.
 */
async function profileIsGone(uid: string, writeError: unknown): Promise<boolean> {
  const code = (writeError as { code?: unknown } | null)?.code;
  if (code !== 'not-found' && code !== 'permission-denied') return false;
  try {
    const snapshot = await getDoc(doc(userProfiles, uid));
    return !snapshot.exists() && !snapshot.metadata.fromCache;
  } catch {
    return false;
  }
}

const toStoredTrip = (trip: TripToSave): StoredTrip => ({
  ...trip,
  startTime: trip.startTime.toISOString(),
  endTime: trip.endTime.toISOString(),
});

/**
 * Writes a kept trip into the profile. Once Firestore confirms, the kept copy
 * goes; a copy that cannot be removed is reported as that, the trip is saved.
 * The copy goes too when the profile is gone with its account. Resolves whether
 * the trip is done with (stored, or without a profile to go to); a failed
 * write is logged.
 */
async function writeTrip(uid: string, tripKey: string, trip: StoredTrip): Promise<boolean> {
  try {
    await setTripRecord(uid, tripKey, {
      ...trip,
      startTime: Timestamp.fromDate(new Date(trip.startTime)),
      endTime: Timestamp.fromDate(new Date(trip.endTime)),
    });
  } catch (error) {
    void logError(uid, error);
    if (!(await profileIsGone(uid, error))) return false;
  }
  await unsavedTrips.forget(uid, tripKey).catch(reportFailure);
  return true;
}

/** A kept trip whose write failed still counts in the signed-in owner's distance until it is sent. */
function countUnsent(uid: string, tripKey: string, trip: StoredTrip): void {
  if (getAuth().currentUser?.uid !== uid) return;
  store.set(unsentTripMetersAtom, (unsent) => ({ ...unsent, [tripKey]: tripMeters(trip) }));
}

export const FirestoreService = {
  userProfiles,
  challenges,

  /** Saves a trip under the trip key of its end, without waiting for the write. */
  saveTripSummary(trip: TripToSave, uid: string): void {
    const tripKey = uniqueKey(trip.endTime);
    const stored = toStoredTrip(trip);
    void unsavedTrips
      .keep(uid, tripKey, stored)
      .then(
        () => true,
        (error: unknown) => {
          reportFailure(error);
          return false;
        },
      )
      .then(async (isKept) => {
        if (await writeTrip(uid, tripKey, stored)) return;
        // A store that was full may have room now that the trip's locations are gone.
        const isKeptNow =
          isKept ||
          (await unsavedTrips.keep(uid, tripKey, stored).then(
            () => true,
            () => false,
          ));
        countUnsent(uid, tripKey, stored);
        if (isKeptNow) {
          Alert.alert(
            'Kjøreturen ble ikke sendt',
            'Turen er lagret på telefonen og sendes på nytt neste gang du starter appen. Til da regnes den med i antall km.',
          );
        } else {
          Alert.alert(
            'Kjøreturen ble ikke lagret',
            'Turen kunne ikke sendes, og det er ikke plass til den på telefonen. Den regnes med i antall km så lenge appen er åpen. Frigjør plass på telefonen og sørg for at du er på nett før neste kjøretur.',
          );
        }
      });
    void logEvent(getAnalytics(), 'vtr_completed_trip', {
      secondsSpentDriving: trip.secondsSpentDriving,
      meters: trip.meters,
      rating: trip.rating,
      tripTasks: trip.tripTasks,
      isSigned: trip.isSigned,
    });
  },

  /**
   * Keeps a trip on the phone for its user, to be sent at their next start
   * (another user is signed in now). Fails when the device store fails.
   */
  keepTripForNextStart(trip: TripToSave, uid: string): Promise<void> {
    return unsavedTrips.keep(uid, uniqueKey(trip.endTime), toStoredTrip(trip));
  },

  /**
   * Writes again every trip of the user that Firestore never confirmed. A kept
   * trip whose key the profile already holds was stored (and may have been
   * edited since): its copy is dropped, not sent. A profile read that still
   * holds writes of this device is not the server's word: a trip in it may be
   * such a write, so its copy stays for a later start. A failure of the device
   * store or of the profile read is reported, and the copies wait for the next start.
   */
  async resendUnsavedTrips(uid: string): Promise<void> {
    try {
      const kept = Object.entries(await unsavedTrips.of(uid));
      if (kept.length === 0) return;
      const snapshot = await getDoc(doc(userProfiles, uid));
      const stored: unknown = (snapshot.data() as UserProfileDocument | undefined)?.trips;
      const has = (tripKey: string) =>
        typeof stored === 'object' && stored !== null && tripKey in stored;
      await Promise.all(
        kept.map(async ([tripKey, trip]) => {
          if (!has(tripKey)) {
            if (!(await writeTrip(uid, tripKey, trip))) countUnsent(uid, tripKey, trip);
          } else if (!snapshot.metadata.hasPendingWrites) {
            await unsavedTrips.forget(uid, tripKey);
          }
        }),
      );
    } catch (error) {
      reportFailure(error);
    }
  },

  updateSignatureAndTripTaskStateForTripId(
    tripKey: string | undefined,
    isSigned = true,
    tripTasks: string[],
  ): void {
    const uid = getAuth().currentUser?.uid;
    if (!tripKey || !uid) return;
    if (!isTripKey(tripKey)) {
      void invalidKey(uid, tripKey);
      return;
    }
    updateDoc(
      doc(userProfiles, uid),
      'updatedAt',
      serverTimestamp(),
      new FieldPath('trips', tripKey, 'tripTasks'),
      tripTasks,
      new FieldPath('trips', tripKey, 'isSigned'),
      isSigned,
    ).catch((error: unknown) => logError(uid, error));
  },

  /** Deletes the trip from the profile and any copy of it kept on the phone, which would bring it back. */
  deleteTripByTripId(tripKey: string | undefined): void {
    const uid = getAuth().currentUser?.uid;
    if (tripKey && uid) {
      if (isTripKey(tripKey)) {
        void unsavedTrips.forget(uid, tripKey).catch(reportFailure);
        updateDoc(
          doc(userProfiles, uid),
          'updatedAt',
          serverTimestamp(),
          new FieldPath('trips', tripKey),
          deleteField(),
        ).catch(() => undefined);
      } else {
        void invalidKey(uid, tripKey);
      }
    }
    void logEvent(getAnalytics(), 'vtr_delete_trip');
  },

  /**
   * How a trip is held in the profile: whether `trips` has a record with valid
   * times under its key, and whether the older trip list has an entry that ends
   * at that key (which only the server can remove). A failed read answers as
   * for a trip held in `trips` alone.
   */
  async storedTripForms(
    tripKey: string,
  ): Promise<{ hasWholeRecord: boolean; hasOlderEntry: boolean }> {
    const uid = getAuth().currentUser?.uid;
    const held = { hasWholeRecord: true, hasOlderEntry: false };
    if (!uid) return held;
    try {
      const profile = (await getDoc(doc(userProfiles, uid))).data() as
        | UserProfileDocument
        | undefined;
      const older: unknown[] = Array.isArray(profile?.tripSummaries) ? profile.tripSummaries : [];
      return {
        hasWholeRecord: isTripRecord(profile?.trips?.[tripKey]),
        hasOlderEntry: older.some((entry) => olderEntryKey(entry) === tripKey),
      };
    } catch {
      return held;
    }
  },

  /**
   * Writes a trip of the older list as a whole record under its key in `trips`,
   * so that an edit of it takes effect. Does not wait for the write.
   */
  replaceTripRecord(tripKey: string, record: TripRecord): void {
    const uid = getAuth().currentUser?.uid;
    if (!uid) return;
    if (!isTripKey(tripKey)) {
      void invalidKey(uid, tripKey);
      return;
    }
    // Marked, so that it wins over the older list's entry under the same key.
    setTripRecord(uid, tripKey, { ...record, supersedesOlderEntry: true }).catch((error: unknown) =>
      logError(uid, error),
    );
  },

  /** Registers this device's push token beside the user's other devices' tokens. */
  async updateFcmTokenForPushNotifications(token: string | null | undefined): Promise<void> {
    const uid = getAuth().currentUser?.uid;
    if (!uid || !token) return;
    setDoc(
      doc(fcmTokens, uid),
      {
        updatedAt: serverTimestamp(),
        [token]: { createdAt: serverTimestamp(), status: 'FRESH', lastError: '' },
      },
      { merge: true },
    ).catch(() => undefined);
  },
};
