import { hasDate } from '../../screens/game/referrals/entries';
import type { ReferralScreenData } from '../../state/documents';
import { defaultReferralScreenData } from '../../state';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field an entry may show: text, a number, a flag or a timestamp. */
const isShowable = (value: unknown) =>
  ['string', 'number', 'boolean'].includes(typeof value) || hasDate(value);

/** The entries that are objects, each with only its showable fields. */
function readEntries(value: unknown): Record<string, Fields> {
  if (!isObject(value)) return {};
  const entries: Record<string, Fields> = {};
  for (const [id, entry] of Object.entries(value)) {
    if (isObject(entry)) {
      entries[id] = Object.fromEntries(
        Object.entries(entry).filter(([, field]) => isShowable(field)),
      );
    }
  }
  return entries;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The referral document as the screen can show it. The server writes it, so
 * every field is checked: a missing link reads as the waiting notice, counts
 * that are no numbers as 0, and entries that are no objects are left out.
 */
export function readReferralScreen(data: unknown): ReferralScreenData {
  const document = isObject(data) ? data : {};
  return {
    referralCode: textOr(document.referralCode, defaultReferralScreenData.referralCode),
    link: textOr(document.link, defaultReferralScreenData.link),
    inviteCount: countOf(document.inviteCount),
    ticketCount: countOf(document.ticketCount),
    inviteList: readEntries(document.inviteList),
    ticketList: readEntries(document.ticketList),
  };
}
