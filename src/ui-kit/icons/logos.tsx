/*
 * Draws brand marks as SVG components on fixed artboards. In each component the size handed to
 * drawingSize equals the width and height of its viewBox, so coordinates inside are in units of
 * that artboard and scale with whatever size the Svg gets. The two insurer marks share one path
 * builder, shield, and the lettering shares one bold font family, looked up once when the module
 * loads.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { Fonts } from '../Fonts';
import { drawingSize } from './drawingProps';
import type { IconDrawingProps } from './types';

// Logos keep their own colours whatever their callers pass.
const insurerBlue = '#244A69';
const appGreen = '#19A262';
const bold = Fonts('Bold').fontFamily;

/**
 * Builds the path clockwise from the top point. It covers x + 2s to x + 22s across and 2s to 28s
 * down, so shield(0, 1.1) spans 2.2 to 24.2 by 2.2 to 30.8. The minus signs written into the
 * template also separate the numbers, so s must be positive.
 */
const shield = (x: number, s: number) =>
  `M${x + 12 * s} ${2 * s}l${10 * s} ${4 * s}v${8 * s}c0 ${7 * s}-${5 * s} ${12 * s}-${10 * s} ${14 * s}c-${5 * s}-${2 * s}-${10 * s}-${7 * s}-${10 * s}-${14 * s}V${6 * s}z`;

/** The insurer's word mark with its shield. */
export function Brattvern(props: IconDrawingProps) {
  // The shield ends at x 24.2, which leaves a gap before the word starts at 32.
  return (
    <Svg {...drawingSize(props, 140, 32)} viewBox="0 0 140 32">
      <Path d={shield(0, 1.1)} fill={insurerBlue} />
      <SvgText x={32} y={23} fill={insurerBlue} fontSize={18} fontFamily={bold} fontWeight="bold">
        BRATTVERN
      </SvgText>
    </Svg>
  );
}

/** The insurer's shield alone, with its initial. */
export function BrattvernIcon(props: IconDrawingProps) {
  // With x at -2 and scale 1.2 the shield's middle lies at 12.4; the translation by 3 brings it to
  // 15.4, close to the letter's anchor at 16.
  return (
    <Svg {...drawingSize(props, 32, 32)} viewBox="0 0 32 32">
      <Path d={shield(-2, 1.2)} fill={insurerBlue} transform="translate(3 0)" />
      <SvgText x={16} y={21} fill="#FFFFFF" fontSize={14} fontFamily={bold} textAnchor="middle">
        B
      </SvgText>
    </Svg>
  );
}

/** A partner firm's word mark. */
export function Lumeo(props: IconDrawingProps) {
  return (
    <Svg {...drawingSize(props, 80, 24)} viewBox="0 0 80 24">
      <Circle cx={10} cy={12} r={8} fill="#F07F60" />
      <SvgText x={24} y={18} fill="#061C26" fontSize={17} fontFamily={bold}>
        lumeo
      </SvgText>
    </Svg>
  );
}

/**
 * The edges narrow from 14 units apart at the bottom (17 and 31) to 4 at the top (22 and 26),
 * around centre dashes at x 24. These are open lines, so the path needs a stroke and no fill.
 */
const emblemRoad = 'M17 40L22 10M31 40L26 10M24 36v-4M24 26v-4M24 16v-3';

/** The app's emblem: a road running into a green disc. */
export function VTR_Logo_v1(props: IconDrawingProps) {
  return (
    <Svg {...drawingSize(props, 48, 48)} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={appGreen} />
      <Path d={emblemRoad} stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The app's word mark beside a smaller emblem. */
export function VTR_Logo_v2(props: IconDrawingProps) {
  // Both road edges lean towards x 16, the middle of the square that runs from 4 to 28.
  return (
    <Svg {...drawingSize(props, 128, 32)} viewBox="0 0 128 32">
      <Path d="M4 4h24v24H4z" fill={appGreen} />
      <Path d="M11 26l4-18M21 26l-4-18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <SvgText x={36} y={23} fill="#061C26" fontSize={20} fontFamily={bold} fontWeight="bold">
        Ferdlogg
      </SvgText>
    </Svg>
  );
}
