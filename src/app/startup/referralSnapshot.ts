import { hasDate } from '@/screens/game/referrals/entries';
import type { InviteEntry, ReferralScreenData, TicketEntry } from '@/state/documents';
import { defaultReferralScreenData } from '@/state';
import { finiteOrNothing, isObject, textOrNothing, type Fields } from './documentFields';

const textOr = (value: unknown, fallback: string) => textOrNothing(value) ?? fallback;
/** A count is a whole number of at least 0; anything else reads as 0. */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

const readInvite = (entry: Fields): InviteEntry => ({
  publicName: textOrNothing(entry.publicName),
  isCompleted: entry.isCompleted === true,
  challengeDescription: textOrNothing(entry.challengeDescription),
});

const readTicket = (entry: Fields): TicketEntry => ({
  ticketValue: finiteOrNothing(entry.ticketValue),
  publicName: textOrNothing(entry.publicName),
  completedAt: hasDate(entry.completedAt) ? entry.completedAt : undefined,
});

/** The entries that are objects, each read into its own fields; the server's order stays. */
function readEntries<T>(value: unknown, readEntry: (entry: Fields) => T): Record<string, T> {
  if (!isObject(value)) return {};
  const entries: Record<string, T> = {};
  for (const [id, entry] of Object.entries(value)) {
    if (isObject(entry)) entries[id] = readEntry(entry);
  }
  return entries;
}

/**
 * The referral document as the screen can show it. The server writes it, so
 * every field is checked, and a field of the wrong type counts as absent: a
 * missing link reads as the waiting notice, a count as 0, and entries that are
 * no objects are left out.
 */
export function readReferralScreen(data: unknown): ReferralScreenData {
  const document = isObject(data) ? data : {};
  return {
    referralCode: textOr(document.referralCode, defaultReferralScreenData.referralCode),
    link: textOr(document.link, defaultReferralScreenData.link),
    inviteCount: countOf(document.inviteCount),
    ticketCount: countOf(document.ticketCount),
    inviteList: readEntries(document.inviteList, readInvite),
    ticketList: readEntries(document.ticketList, readTicket),
  };
}
