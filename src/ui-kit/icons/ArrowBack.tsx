import Svg, { Path } from 'react-native-svg';
import { eachSideSize, iconColour } from './drawingProps';
import type { IconDrawingProps } from './types';

/** The back chevron of the navigation headers; always in the icon colour. */
export function ArrowBack({ width, height }: IconDrawingProps) {
  return (
    <Svg {...eachSideSize({ width, height }, 24)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.5 4L7.5 12L15.5 20"
        stroke={iconColour}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
