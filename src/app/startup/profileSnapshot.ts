import type { TripRecord, UserProfileDocument } from '../../services/documents';
import { goalMeters, isTripRecord, olderEntryKey, tripMeters } from '../../services/tripRecord';
import { vippsProviderId } from '../../services/vippsCredential';
import type { UserProfile } from '../../state';

/** A field counts as set when it holds a true value: absent, null, false and "" are not set. */
const isSet = (value: unknown): boolean => Boolean(value);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The profile's well-formed trips with the older trip list merged in under the
 * trip key of each entry's end; a list entry wins over a trip with the same
 * key (unless the app rewrote that entry as a whole record), and a later entry
 * over an earlier one. Values that are no trip record are left out.
 */
export function mergeTrips(document: UserProfileDocument): Record<string, TripRecord> {
  const stored: unknown = document.trips;
  const merged: Record<string, TripRecord> = {};
  if (isMap(stored)) {
    for (const [key, value] of Object.entries(stored)) if (isTripRecord(value)) merged[key] = value;
  }
  const summaries: unknown[] = Array.isArray(document.tripSummaries) ? document.tripSummaries : [];
  for (const entry of summaries) {
    const key = olderEntryKey(entry);
    if (key === undefined || !isTripRecord(entry)) continue;
    if (merged[key]?.supersedesOlderEntry !== true) merged[key] = entry;
  }
  return merged;
}

/** Metres over all trips, each trip's distance counted only when it is a finite number. */
export function totalMeters(trips: Record<string, TripRecord>): number {
  let total = 0;
  for (const key in trips) {
    const trip = trips[key];
    if (trip) total += tripMeters(trip);
  }
  return total;
}

/** The 2 000 km rule: the goal is reached and neither completion flag is set yet. */
export function goalRuleApplies(document: UserProfileDocument, total: number): boolean {
  return (
    total >= goalMeters &&
    !isSet(document.hasCompletedGame) &&
    !isSet(document.hasRegisteredGameWithBrattvern)
  );
}

/** Vipps users with a reference who are not driving companions are registered automatically. */
export function takesVippsBranch(providerIds: readonly string[], document: UserProfileDocument) {
  return (
    providerIds.includes(vippsProviderId) &&
    isSet(document.brattvernReference) &&
    (document.isDrivingCompanion === false || document.isDrivingCompanion === undefined)
  );
}

/** Whether the marketing-consent request is due with this snapshot. */
export function isRequestTimeFor(document: UserProfileDocument, ruleApplies: boolean): boolean {
  return (
    !isSet(document.acceptedDigitalMarketingTerms) &&
    !ruleApplies &&
    isSet(document.shouldShowDigitalMarketingRequest) &&
    isSet(document.brattvernReference)
  );
}

const toDate = (value: unknown): Date | undefined =>
  typeof (value as { toDate?: unknown } | null)?.toDate === 'function'
    ? (value as { toDate(): Date }).toDate()
    : undefined;

/** The profile the app shows; a pending `createdAt` (null at first) stays absent. */
export function toUserProfile(
  document: UserProfileDocument,
  totalMetersDriven: number,
  isCelebrationTime: boolean,
): UserProfile {
  const copied = {
    email: document.email,
    birthDate: document.birthDate,
    isDrivingCompanion: document.isDrivingCompanion,
    phoneNumber: document.phoneNumber,
    hasCompletedGame: document.hasCompletedGame,
    hasRegisteredGameWithBrattvern: document.hasRegisteredGameWithBrattvern,
    brattvernReference: document.brattvernReference,
    acceptedDigitalMarketingTerms: document.acceptedDigitalMarketingTerms,
  };
  const profile: UserProfile = Object.fromEntries(
    Object.entries(copied).filter(([key]) => key in document),
  );
  const createdAt = toDate(document.createdAt);
  if (createdAt) profile.createdAt = createdAt;
  profile.acceptedTerms = document.acceptedTerms ?? false;
  profile.isCelebrationTime = isCelebrationTime;
  profile.totalMetersDriven = totalMetersDriven;
  return profile;
}

/** Everything the app takes from one profile snapshot. */
export function readProfile(document: UserProfileDocument) {
  const trips = mergeTrips(document);
  const total = totalMeters(trips);
  const ruleApplies = goalRuleApplies(document, total);
  return {
    trips,
    ruleApplies,
    isRequestTime: isRequestTimeFor(document, ruleApplies),
    profile: toUserProfile(document, total, ruleApplies),
  };
}
