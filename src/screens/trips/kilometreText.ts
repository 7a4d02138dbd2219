/**
 * Metres as kilometres with one decimal and a decimal comma, no grouping: 250 m gives "0,3".
 * toFixed rounds the exact binary value of the quotient with ties upward, so 150 m, whose
 * quotient lies just below 0.15, gives "0,1". A distance that is not a number reads as 0.
 */
export function kilometreText(meters: number): string {
  const kilometres = Number.isFinite(meters) ? meters / 1000 : 0;
  return kilometres.toFixed(1).replace('.', ',');
}
