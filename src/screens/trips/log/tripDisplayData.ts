import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import type { TripRecord } from '@/state/documents';
import { isSignedTrip, tripMeters, tripTimes } from '@/services/tripRecord';
import { getDuration } from '../getDuration';
import { kilometreText } from '../kilometreText';

export interface TripDisplayData {
  date: string;
  time: string;
  duration: string;
  distance: string;
  isSigned: boolean;
}

/**
 * What a trip-log row shows of a stored trip, or undefined for a record
 * without valid times, which has no row.
 */
export function tripDisplayData(trip: TripRecord): TripDisplayData | undefined {
  const times = tripTimes(trip);
  if (!times) return undefined;
  const { start, end } = times;
  return {
    // Dated by its end, so a trip over midnight belongs to the day it ended.
    date: format(end, 'd. MMMM yyyy', { locale: nb }),
    // kk: the hour after midnight reads 24.
    time: `${format(start, 'kk:mm')} – ${format(end, 'kk:mm')}`,
    duration: getDuration(start, end),
    distance: `${kilometreText(tripMeters(trip))} km`,
    isSigned: isSignedTrip(trip),
  };
}
