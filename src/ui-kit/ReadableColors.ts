/**
 * Palette colours darkened just enough for small text to read at 4.5:1 on the
 * background each is named for.
 */
export const ReadableColors = {
  /** Anthracite 500 on Beige 200. */
  'Anthracite 500 on beige': '#647285',
  /** Coral 700 on Coral 100. */
  'Coral 700 on coral': '#C33712',
  /** Yellow 600 on the contact button's fill. */
  'Yellow 600 on contact fill': '#955C10',
  /** The task circle's beige on the unselected task tile. */
  'Task beige on tile': '#75706B',
} as const;
