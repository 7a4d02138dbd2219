import type { TripRecord } from '@/state/documents';

/** A stored trip as the trip log holds it, under its trip key. */
export interface SingleTripDetailsRouteParams extends Partial<TripRecord> {
  /** The trip key in the profile's `trips`. */
  tripId: string;
  /** The trip log's "Signer" opened the screen: it scrolls to the signature section. */
  scrollToSignatureSection?: boolean;
}
