import { FirestoreService } from '../../../services/FirestoreService';
import type { TripRecord } from '../../../services/documents';
import type { SingleTripDetailsRouteParams } from './SingleTripDetailsRouteParams';

/**
 * Stores a trip's new tasks and signature. A trip that only the older trip list
 * holds has no record in `trips` to change, so it gets a whole one there, with
 * every field of the trip; any other trip changes just the two fields.
 */
export async function editStoredTrip(
  trip: SingleTripDetailsRouteParams,
  isSigned: boolean,
  tripTasks: string[],
): Promise<void> {
  const { tripId, startTime, endTime, meters, secondsSpentDriving, rating } = trip;
  const { hasWholeRecord, hasOlderEntry } = await FirestoreService.storedTripForms(tripId);
  if (hasOlderEntry && !hasWholeRecord && startTime && endTime) {
    const fields = { startTime, endTime, meters, secondsSpentDriving, rating, tripTasks, isSigned };
    // Firestore takes no undefined values; a field the older entry lacks stays absent.
    const record = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    ) as unknown as TripRecord;
    FirestoreService.replaceTripRecord(tripId, record);
  } else {
    FirestoreService.updateSignatureAndTripTaskStateForTripId(tripId, isSigned, tripTasks);
  }
}
