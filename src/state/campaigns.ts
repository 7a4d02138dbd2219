/*
 * Keeps the referral screen's data and the current challenge in resettable cells, which show
 * placeholder texts and zero counts until written or after a reset.
 */
import { atomWithReset } from 'jotai/utils';
import type { ChallengeState, ReferralScreenData } from './documents';

/**
 * `link` is a sentence here, not an address.
 */
export const defaultReferralScreenData: ReferralScreenData = {
  link: 'Din link er ikke klar enda',
  referralCode: '',
  inviteCount: 0,
  ticketCount: 0,
  inviteList: {},
  ticketList: {},
};

export const referralScreenDataAtom = atomWithReset<ReferralScreenData>(defaultReferralScreenData);

export const defaultChallengeState: ChallengeState = {
  isPublished: false,
  isCompleted: false,
  completedText: 'Ingen oppgaver tilgjengelig',
  description: 'Ingen oppgaver tilgjengelig',
  qualifiers: { meters: 0, trips: 0, tasks: 0 },
};

export const currentChallengeAtom = atomWithReset<ChallengeState>(defaultChallengeState);
