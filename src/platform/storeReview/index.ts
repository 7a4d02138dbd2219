/**
 * The store's in-app review prompt, shaped like expo-store-review, which asks
 * the App Store or Google Play for it on phones; browsers have none.
 */
import * as StoreReview from 'expo-store-review';
import { reviewLog } from './reviewLog';

/** Whether this device can show the in-app review prompt. */
export async function isAvailableAsync(): Promise<boolean> {
  if (reviewLog.requests) return reviewLog.available;
  return StoreReview.isAvailableAsync();
}

/** Asks the store to show its review prompt; the store decides whether it appears. */
export async function requestReview(): Promise<void> {
  if (!reviewLog.requests) return StoreReview.requestReview();
  reviewLog.requests.push(new Date());
  const failure = reviewLog.nextFailure;
  reviewLog.nextFailure = null;
  if (failure) throw failure;
}
