import { getAnalytics, type AnalyticsRecord } from '.';

export const analyticsRecords = (): readonly AnalyticsRecord[] => getAnalytics().records;

/** The names of the events logged so far, in order. */
export const loggedEventNames = () =>
  analyticsRecords().flatMap((record) => (record.kind === 'event' ? [record.name] : []));

export const resetAnalytics = () => {
  getAnalytics().records.length = 0;
};
