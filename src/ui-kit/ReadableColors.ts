/**
 * Palette colours darkened just enough for small text to read at 4.5:1 on the
 * background each is named for.
 */
export const ReadableColors = {
  /** Anthracite 500 on Beige 200. */
  'Anthracite 500 on beige': '#647285',
  /** Coral 700 on Coral 100. */
  'Coral 700 on coral': '#C33712',
} as const;
