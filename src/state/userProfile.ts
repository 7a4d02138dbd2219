import { atom } from 'jotai';
import { atomWithReset } from 'jotai/utils';

/** The signed-in user's profile as the app shows it, built from each profile snapshot. */
export interface UserProfile {
  email?: string;
  phoneNumber?: string;
  createdAt?: Date;
  birthDate?: string;
  isDrivingCompanion?: boolean | null;
  acceptedTerms?: boolean;
  hasCompletedGame?: boolean;
  hasRegisteredGameWithBrattvern?: boolean;
  brattvernReference?: unknown;
  acceptedDigitalMarketingTerms?: boolean;
  isCelebrationTime?: boolean;
  totalMetersDriven?: number;
}

export const userProfileAtom = atomWithReset<UserProfile>({});

export const brattvernReferenceAtom = atom((get) => get(userProfileAtom).brattvernReference);
