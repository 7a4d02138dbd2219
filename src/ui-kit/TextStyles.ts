/*
 * Expands a compact table of type sizes into React Native text styles. Each row goes through
 * `build`, which joins the font of its weight with its size, line height and palette colour, and
 * `lookupTable` receives the resulting name and style pairs.
 */
import type { TextStyle } from 'react-native';
import { Colors, type ColorKey } from './Colors';
import { Fonts } from './Fonts';
import { lookupTable } from './lookupTable';

/**
 * Position gives each value its meaning, so a row with a colour but no line height needs
 * `undefined` in third place.
 */
type Row = [weight: 'Bold' | 'Medium', fontSize: number, lineHeight?: number, color?: ColorKey];

const text: ColorKey = 'Text colors/@bv-text-default';

const rows = {
  'Big Number': ['Bold', 40, undefined, text],
  'Small percentage': ['Bold', 20, undefined, text],
  'Headline 1': ['Bold', 32, undefined, text],
  'Headline 4': ['Bold', 17, undefined, text],
  'Title size 1': ['Bold', 36, 46.8, text],
  'Title size 2': ['Bold', 24, 33.6, text],
  'Title size 3': ['Bold', 20, 29, text],
  'Title size 4': ['Bold', 18, 27, text],
  'Title size 5': ['Bold', 16, 25.6, text],
  'Title size 6': ['Bold', 14, 22.4, text],
  'Lead paragraph': ['Medium', 18, 27, text],
  'Body text': ['Medium', 16, 25.6, text],
  'Button text': ['Bold', 16, 25.6, text],
  'Link text': ['Medium', 16, 25.6, text],
  'Small text': ['Medium', 14, 22.4, text],
  'Mini text': ['Medium', 12, 19.2, text],
  'Label text': ['Bold', 12, 19.2, 'Green/@bv-green-700'],
  'Tab label': ['Medium', 10, 14.4, 'Anthracite/@bv-anthracite-500'],
  'Tab label sans color': ['Medium', 11, 15.84],
} satisfies Record<string, Row>;

export type TextStyleName = keyof typeof rows;

/**
 * Absent values leave their key out altogether: 'Big Number' gets no `lineHeight`, and 'Tab label
 * sans color' gets size 11 and line height 15.84 but no `color`.
 */
const build = ([weight, fontSize, lineHeight, color]: Row): TextStyle => ({
  ...Fonts(weight),
  fontSize,
  ...(lineHeight === undefined ? {} : { lineHeight }),
  ...(color === undefined ? {} : { color: Colors[color] }),
});

/** The app's text styles by name. */
export const TextStyles = lookupTable(
  (Object.entries(rows) as [TextStyleName, Row][]).map(
    ([name, row]) => [name, build(row)] as const,
  ),
);
