/** What the home screen's trip controls hand to the trip review. */
export interface TripSummaryRouteParams {
  /** The stored end of the trip; the time the learner ended it when none was stored. */
  endTime: Date;
  /** Returns the home screen to its idle look; call it after the trip was saved or deleted. */
  cleanup: () => void;
  /** Shows the stopped-trip sheet again; call it when the review closes without saving. */
  reopenStoppedTripModal: () => void;
}
