/*
 * Draws the word mark from thick round-capped lines and one filled circle instead of text, so it
 * needs no font.
 */
import Svg, { Circle, Path } from 'react-native-svg';

const stroke = {
  stroke: '#FFFFFF',
  strokeWidth: 9,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** The Vipps word mark in white, 80 by 40, for the Vipps sign-in buttons. */
export function VippsLogoWhite() {
  // The view box is wider in proportion than 80 by 40, so width sets the scale: 80 / 163.5 is
  // about 0.49, and the 9-unit strokes come out about 4.4 wide.
  return (
    <Svg width={80} height={40} viewBox="0 0 163.5 66.1">
      <Path d="M8 18L22 50L36 18" {...stroke} />
      <Circle cx={51} cy={11} r={6} fill="#FFFFFF" />
      <Path d="M42 26Q51 38 60 26" {...stroke} />
      <Path d="M74 24V62M74 34a11 11 0 1 0 22 0a11 11 0 1 0-22 0" {...stroke} />
      <Path d="M106 24V62M106 34a11 11 0 1 0 22 0a11 11 0 1 0-22 0" {...stroke} />
      <Path
        d="M155 25C150 17 137 19 139 27C141 35 156 32 156 42C156 52 142 53 137 46"
        {...stroke}
      />
    </Svg>
  );
}
