import { reviewLog } from './reviewLog';

/** Starts a fresh record of review requests, on a device that has the prompt. */
export const resetStoreReview = () => {
  reviewLog.requests = [];
  reviewLog.available = true;
  reviewLog.nextFailure = null;
};

/** The times at which the review prompt was requested since the last reset. */
export const reviewRequests = (): readonly Date[] => reviewLog.requests ?? [];

/** Whether the device offers the in-app review prompt. */
export const setReviewAvailable = (available: boolean) => {
  reviewLog.available = available;
};

/** The next review request fails with this error. */
export const failNextReview = (error: Error) => {
  reviewLog.nextFailure = error;
};
