import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';
import { drawingSize, iconColour } from './drawingProps';
import { filledDrawing } from './ownDrawing';
import type { IconDrawingProps } from './types';

/** A dot, 10 across unless `size` says otherwise: list bullets and the running-trip marker. */
export const Circle = filledDrawing('M5 0a5 5 0 1 0 0 10a5 5 0 1 0 0-10z', [10, 10]);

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
