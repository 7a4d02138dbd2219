/*
 * Lets tests read and empty the one shared list of crash records.
 */
import { getCrashlytics, type CrashRecord } from '.';

export const crashRecords = (): readonly CrashRecord[] => getCrashlytics().records;

export const resetCrashlytics = () => {
  // Emptied in place, as `records` is readonly.
  getCrashlytics().records.length = 0;
};
