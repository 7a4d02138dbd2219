/** Pressing the highest filled star clears the rating; any other star sets it. */
export function nextRating(current: number, pressed: number): number {
  return pressed === current ? 0 : pressed;
}
