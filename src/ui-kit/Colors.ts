/*
 * Holds the palette as hex texts and publishes it as rgba texts under the same keys. The
 * conversion runs once, when the module loads, and the key type is derived from the table, so
 * adding a colour takes one new row.
 */
import { lookupTable } from './lookupTable';

/**
 * Expects one leading sign and six hex digits: '#FED16D' gives 254, 209, 109 and so
 * "rgba(254,209,109,1)". Shifting by 16 or 8 bits brings a channel down to the lowest byte, and
 * the mask drops those above it. A three-digit '#FFF' would come out wrong, as 0, 15, 255, and
 * text that does not parse as black.
 */
const rgba = (value: string): string => {
  const n = parseInt(value.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},1)`;
};

/**
 * Callers look colours up by these exact keys, so renaming one breaks them. Some files repeat a
 * value as their own literal, as the secondary button does with '#DEE2E7', and do not follow a
 * change made here.
 */
const table = {
  'Anthracite/@bv-anthracite-100': '#EEF0F3',
  'Anthracite/@bv-anthracite-200': '#DEE2E7',
  'Anthracite/@bv-anthracite-300': '#BFC5D0',
  'Anthracite/@bv-anthracite-400': '#909BAA',
  'Anthracite/@bv-anthracite-500': '#677689',
  'Anthracite/@bv-anthracite-600': '#45596C',
  'Anthracite/@bv-anthracite-700': '#233F53',
  'Beige/@bv-beige-100': '#FFFFFA',
  'Beige/@bv-beige-200': '#F9F6F0',
  'Beige/@bv-beige-300': '#F0ECE6',
  'Beige/@bv-beige-400': '#E0DBD1',
  'Beige/@bv-beige-500': '#BEB7AE',
  'Beige/@bv-beige-600': '#9D968D',
  'Blue/@bv-blue-100': '#F4FBFA',
  'Blue/@bv-blue-200': '#EFF9F8',
  'Blue/@bv-blue-300': '#D7EEF2',
  'Blue/@bv-blue-400': '#B9DDE0',
  'Blue/@bv-blue-500': '#95C4CB',
  'Blue/@bv-blue-600': '#649AB3',
  'Blue/@bv-blue-700': '#427C9C',
  'Brown/@bv-brown-100': '#FBF9F6',
  'Brown/@bv-brown-200': '#F4EDE5',
  'Brown/@bv-brown-300': '#E8DBCC',
  'Brown/@bv-brown-400': '#D1B89C',
  'Brown/@bv-brown-500': '#A37038',
  'Brown/@bv-brown-600': '#8C4D04',
  'Brown/@bv-brown-700': '#693B06',
  'Coral/@bv-coral-100': '#FCE6DF',
  'Coral/@bv-coral-200': '#F9CDBF',
  'Coral/@bv-coral-300': '#F4AE98',
  'Coral/@bv-coral-400': '#F39A80',
  'Coral/@bv-coral-500': '#F07F60',
  'Coral/@bv-coral-600': '#ED5F39',
  'Coral/@bv-coral-700': '#D33C13',
  'Green/@bv-green-100': '#DCF1E5',
  'Green/@bv-green-200': '#BAE3CB',
  'Green/@bv-green-300': '#98D5B6',
  'Green/@bv-green-400': '#66C194',
  'Green/@bv-green-500': '#19A262',
  'Green/@bv-green-600': '#0C7745',
  'Green/@bv-green-700': '#15613D',
  'Pink/@bv-pink-100': '#FFEDF1',
  'Pink/@bv-pink-200': '#FFE6EB',
  'Pink/@bv-pink-300': '#FFC8D3',
  'Pink/@bv-pink-400': '#FA99A8',
  'Pink/@bv-pink-500': '#F37691',
  'Pink/@bv-pink-600': '#E24B77',
  'Pink/@bv-pink-700': '#CD1B5B',
  'Yellow/@bv-yellow-100': '#FFFAEB',
  'Yellow/@bv-yellow-200': '#FFF5D7',
  'Yellow/@bv-yellow-300': '#FFE8A3',
  'Yellow/@bv-yellow-400': '#FED16D',
  'Yellow/@bv-yellow-500': '#F3AD00',
  'Yellow/@bv-yellow-600': '#EB9119',
  'Yellow/@bv-yellow-700': '#DE8031',
  'Old/@bv-old-blue': '#244A69',
  'Special colors/@bv-special-blue': '#0700FF',
  'Special colors/@bv-special-green': '#87FF00',
  'Special colors/@bv-special-red': '#ED1D23',
  'Special colors/@bv-special-yellow': '#FFED00',
  'Text colors/@bv-text-default': '#061C26',
  'Text colors/@bv-text-secondary': '#4A5E70',
  'UI colors/@bv-focus': '#0096EF',
  'UI colors/@bv-icon': '#072735',
} as const;

/**
 * Object.entries widens the keys to plain strings, which is why the lookup below casts them back
 * to this type.
 */
export type ColorKey = keyof typeof table;

/** The app's colours by key, as "rgba(r,g,b,1)" texts. */
export const Colors = lookupTable(
  (Object.entries(table) as [ColorKey, string][]).map(
    ([key, value]) => [key, rgba(value)] as const,
  ),
);
