import Svg, { Circle as SvgCircle, Path, Rect } from 'react-native-svg';
import { Colors } from '../Colors';
import { drawingColour, drawingSize, iconColour } from './drawingProps';
import { filledDrawing } from './ownDrawing';
import type { IconDrawingProps } from './types';

/**
 * A dot, 10 across unless `size` says otherwise: list bullets (which give their
 * colour) and the running-trip marker, red as a recording light on the dark panel.
 */
export const Circle = filledDrawing(
  'M5 0a5 5 0 1 0 0 10a5 5 0 1 0 0-10z',
  [10, 10],
  Colors['Special colors/@bv-special-red'],
);

/** The stop button of a running trip: a light disc holding a dark stop square. */
export function DriveButton2(props: IconDrawingProps) {
  return (
    <Svg {...drawingSize(props, 64)} viewBox="0 0 64 64">
      <SvgCircle cx={32} cy={32} r={32} fill={Colors['Beige/@bv-beige-100']} />
      <Rect x={22} y={22} width={20} height={20} rx={3} fill={drawingColour(props)} />
    </Svg>
  );
}

const star = 'M12 2l2.9 6.3 6.9.8-5.1 4.7 1.4 6.8L12 17.2l-6.1 3.4 1.4-6.8L2.2 9.1l6.9-.8z';

/** A star of a trip's rating: filled when `fill` is true, else only its outline. */
export function RatingStar(props: IconDrawingProps) {
  const filled = props.fill === true;
  return (
    <Svg {...drawingSize(props, 32)} viewBox="0 0 24 24">
      <Path
        d={star}
        fill={filled ? '#F3AD00' : 'none'}
        stroke={filled ? '#F3AD00' : '#BEB7AE'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round close button of sheets. */
export function ModalClearButton(props: IconDrawingProps) {
  return (
    <Svg {...drawingSize(props, 32)} viewBox="0 0 32 32">
      <SvgCircle cx={16} cy={16} r={16} fill="#F0ECE6" />
      <Path
        d="M11 11l10 10M21 11L11 21"
        stroke={props.color ?? iconColour}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
