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

/** One friend who signed up with the learner's invitation link; written by the server. */
export interface InviteEntry {
  publicName?: string;
  isCompleted?: boolean;
  challengeDescription?: string;
}

/** One credit of draw tickets; written by the server. */
export interface TicketEntry {
  ticketValue?: number;
  publicName?: string;
  completedAt?: { toDate(): Date };
}

/** `userProfiles/{uid}/screens/referrals`; the server fills the counts and lists. */
export interface ReferralScreenData {
  referralCode: string;
  userId?: string;
  link: string;
  /** Whole numbers of at least 0. */
  inviteCount: number;
  inviteList: Record<string, InviteEntry>;
  ticketCount: number;
  ticketList: Record<string, TicketEntry>;
  createdAt?: Timestamp | null;
  updatedAt?: Timestamp | null;
}

/** `userProfiles/{uid}/challenges/referrals-2023`, written by the server; a goal may be missing. */
export interface ChallengeState {
  isPublished: boolean;
  isCompleted: boolean;
  completedText: string;
  description: string;
  qualifiers: { meters?: number; trips?: number; tasks?: number };
}
