import { FirestoreService } from '@/services/FirestoreService';
import type { TripRecord } from '@/state/documents';
import type { SingleTripDetailsRouteParams } from './SingleTripDetailsRouteParams';

/**
 * Stores a trip's new tasks and signature, and resolves whether the trip was
 * still there to change. A trip that the older trip list holds is shown from
 * that list, so it gets a whole record in `trips` that wins over the entry,
 * with every field of the trip; any other trip changes just the two fields. A
 * trip deleted meanwhile (on another device) is not written again.
 */
export async function editStoredTrip(
  trip: SingleTripDetailsRouteParams,
  isSigned: boolean,
  tripTasks: string[],
): Promise<boolean> {
  const { tripId, startTime, endTime, meters, secondsSpentDriving, rating } = trip;
  const { hasWholeRecord, hasOlderEntry } = await FirestoreService.storedTripForms(tripId);
  if (!hasWholeRecord && !hasOlderEntry) return false;
  if (hasOlderEntry && startTime && endTime) {
    const fields = { startTime, endTime, meters, secondsSpentDriving, rating, tripTasks, isSigned };
    // Firestore takes no undefined values; a field the older entry lacks stays absent.
    const record = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    ) as unknown as TripRecord;
    FirestoreService.replaceTripRecord(tripId, record);
  } else {
    FirestoreService.updateSignatureAndTripTaskStateForTripId(tripId, isSigned, tripTasks);
  }
  return true;
}
