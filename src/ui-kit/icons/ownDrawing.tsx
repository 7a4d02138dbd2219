import Svg, { Path } from 'react-native-svg';
import { drawingColour, drawingSize, iconColour } from './drawingProps';
import type { IconDrawing, IconDrawingProps } from './types';

/** A line pictogram of our own on a 24-unit square, stroked like the Lucide ones beside it. */
export function outlineDrawing(paths: readonly string[], ownColour = iconColour): IconDrawing {
  return function OutlineDrawing(props: IconDrawingProps) {
    return (
      <Svg {...drawingSize(props, 24)} viewBox="0 0 24 24" fill="none">
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={drawingColour(props, ownColour)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  };
}

/** A single-colour silhouette of our own, drawn at its own size unless told otherwise. */
export function filledDrawing(
  d: string,
  [ownWidth, ownHeight]: readonly [number, number],
  ownColour = iconColour,
): IconDrawing {
  return function FilledDrawing(props: IconDrawingProps) {
    return (
      <Svg {...drawingSize(props, ownWidth, ownHeight)} viewBox={`0 0 ${ownWidth} ${ownHeight}`}>
        <Path d={d} fill={drawingColour(props, ownColour)} fillRule="evenodd" />
      </Svg>
    );
  };
}
