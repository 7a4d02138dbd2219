const norwegian = new Intl.NumberFormat('nb-NO', { maximumFractionDigits: 2 });

/** A number the Norwegian way: "12 000", "2,5", "−3"; minus zero shows as 0. */
const norwegianNumber = (value: number) => norwegian.format(value === 0 ? 0 : value);

/** The band's count: "12 000 lodd", the same word for one and for many. */
export const ticketCountText = (count: number) => `${norwegianNumber(count)} lodd`;

/** A ticket credit: "+" and its value, a deduction with its minus only, nothing when absent. */
export const ticketValueText = (value: number | undefined) =>
  value === undefined ? '' : `${value < 0 ? '' : '+'}${norwegianNumber(value)}`;
