import type { ComponentType } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** What `Icon` hands to a drawing: all of its own props. */
export interface IconDrawingProps {
  name?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** A colour, or for the rating star whether it is filled. */
  fill?: string | boolean;
  /** Both sides at once, for drawings that are square. */
  size?: number;
}

export type IconDrawing = ComponentType<IconDrawingProps>;
