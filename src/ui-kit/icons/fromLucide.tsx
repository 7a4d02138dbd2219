import type { LucideIcon } from 'lucide-react-native';
import { drawingColour, drawingSize, iconColour } from './drawingProps';
import type { IconDrawing, IconDrawingProps } from './types';

/** A Lucide pictogram as one of the app's drawings (24 by 24 unless told otherwise). */
export function fromLucide(Glyph: LucideIcon, ownColour = iconColour): IconDrawing {
  function LucideDrawing(props: IconDrawingProps) {
    return <Glyph {...drawingSize(props, 24)} color={drawingColour(props, ownColour)} />;
  }
  LucideDrawing.displayName = Glyph.displayName;
  return LucideDrawing;
}
