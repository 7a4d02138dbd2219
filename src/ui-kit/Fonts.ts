/*
 * Builds the font family, and off Android also the numeric weight, for a named weight.
 */
import type { TextStyle } from 'react-native';
import { platformFlavour } from '../platform/device';

const numericWeights: Record<string, TextStyle['fontWeight']> = {
  Bold: '700',
  Medium: '500',
  Regular: '400',
};

/** Font settings for a weight, to be merged into a text style. */
export function Fonts(weight?: string, suffix = ''): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // An empty string falls back to Medium too, not just a missing weight.
  const name = weight || 'Medium';
  // On Android the family name alone carries the weight, and `suffix` is used only here.
  if (platformFlavour() === 'android') {
    return { fontFamily: `BrattvernSansOT-${name}${suffix}` };
  }
  // The own-property check keeps a name such as "toString" from finding an inherited member.
  // "Bold" gives "BrattvernSans-Bold" with 700; an unlisted name gives a family without a weight.
  const fontWeight = Object.hasOwn(numericWeights, name) ? numericWeights[name] : undefined;
  return fontWeight
    ? { fontFamily: `BrattvernSans-${name}`, fontWeight }
    : { fontFamily: `BrattvernSans-${name}` };
}
