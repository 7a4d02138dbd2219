/** The kinds of period the statistics sum over, by their index in the period switch. */
export const StatisticsPeriod = { Day: 0, Week: 1, Month: 2, Year: 3, Total: 4 } as const;
export type StatisticsPeriod = (typeof StatisticsPeriod)[keyof typeof StatisticsPeriod];

/** The period switch's labels; a period's index is the position of its label. */
export const periodLabels = ['Dag', 'Uke', 'Måned', 'År', 'Totalt'] as const;
