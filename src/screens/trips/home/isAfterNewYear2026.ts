/** The referral programme ends at 1 January 2026, 00:00 local time. */
export function isAfterNewYear2026(now: Date = new Date()): boolean {
  return now.getTime() >= new Date(2026, 0, 1).getTime();
}
