import type { Timestamp } from '../platform/firestore';

/** One trip in the profile's `trips` map, under its trip key. */
export interface TripRecord {
  startTime: Timestamp;
  endTime: Timestamp;
  meters: number;
  secondsSpentDriving: number;
  tripTasks: string[];
  /** Stars from 0 (not rated) to 5. */
  rating: number;
  /** A record without it counts as signed. */
  isSigned?: boolean;
  /** Written by an edit of a trip of the older list: this record wins over that entry. */
  supersedesOlderEntry?: boolean;
}

/** The profile document `userProfiles/{uid}`. Fields the server sets may be missing. */
export interface UserProfileDocument {
  firstName?: string;
  lastName?: string;
  publicName?: string;
  email?: string;
  phoneNumber?: string;
  emailVerified?: boolean;
  birthDate?: string;
  acceptedTerms?: boolean;
  invitedBy?: string | null;
  createdAt?: Timestamp | null;
  updatedAt?: Timestamp | null;
  trips?: Record<string, TripRecord>;
  tripSummaries?: TripRecord[];
  brattvernReference?: unknown;
  isDrivingCompanion?: boolean | null;
  hasCompletedGame?: boolean;
  hasRegisteredGameWithBrattvern?: boolean;
  acceptedDigitalMarketingTerms?: boolean;
  acceptsDigitalMarketing?: boolean;
  shouldShowDigitalMarketingRequest?: boolean;
  shouldRequestInAppReview?: boolean;
  lastInAppReviewRequest?: Timestamp | null;
  inAppReviewRequests?: Record<string, Record<string, number>>;
}

/** `userProfiles/{uid}/screens/referrals`; the server fills the counts and lists. */
export interface ReferralScreenData {
  referralCode: string;
  userId?: string;
  link: string;
  inviteCount: number;
  inviteList: Record<string, Record<string, unknown>>;
  ticketCount: number;
  ticketList: Record<string, Record<string, unknown>>;
  createdAt?: Timestamp | null;
  updatedAt?: Timestamp | null;
}

/** `userProfiles/{uid}/challenges/referrals-2023`, written by the server. */
export interface ChallengeState {
  isPublished: boolean;
  isCompleted: boolean;
  completedText: string;
  description: string;
  qualifiers: { meters: number; trips: number; tasks: number };
}
