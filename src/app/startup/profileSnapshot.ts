import type { TripRecord, UserProfileDocument } from '@/state/documents';
import {
  goalMeters,
  mergeTrips as mergeStoredTrips,
  totalMeters,
} from '../../../functions/src/tripRules';
import { vippsProviderId } from '@/services/vippsCredential';
import type { UserProfile } from '@/state';
import { uniqueKey } from '@/services/uniqueKey';
import { textOrNothing } from './documentFields';

export { goalMeters, totalMeters };

/** A field counts as set when it holds a true value: absent, null, false and "" are not set. */
const isSet = (value: unknown): boolean => Boolean(value);

/** The profile's trips with the older trip list merged in, under the trip keys of this device. */
export const mergeTrips = (document: UserProfileDocument): Record<string, TripRecord> =>
  mergeStoredTrips<TripRecord>(document, uniqueKey);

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

const companionOrNothing = (value: unknown) =>
  typeof value === 'boolean' || value === null ? value : undefined;

/**
 * The profile the app shows; a pending `createdAt` (null at first) stays
 * absent, and so do texts and the companion answer of the wrong type. The
 * flags and the reference are copied as they stand: the app asks only whether
 * they are set.
 */
export function toUserProfile(
  document: UserProfileDocument,
  totalMetersDriven: number,
  isCelebrationTime: boolean,
): UserProfile {
  const copied = {
    email: textOrNothing(document.email),
    birthDate: textOrNothing(document.birthDate),
    isDrivingCompanion: companionOrNothing(document.isDrivingCompanion),
    phoneNumber: textOrNothing(document.phoneNumber),
    hasCompletedGame: document.hasCompletedGame,
    hasRegisteredGameWithBrattvern: document.hasRegisteredGameWithBrattvern,
    brattvernReference: document.brattvernReference,
    acceptedDigitalMarketingTerms: document.acceptedDigitalMarketingTerms,
  };
  const profile: UserProfile = Object.fromEntries(
    Object.entries(copied).filter(([, value]) => value !== undefined),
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
