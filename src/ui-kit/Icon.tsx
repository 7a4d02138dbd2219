import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { IconSet, type IconName } from './IconSet';

export interface IconProps {
  name?: IconName;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  color?: string;
  fill?: string | boolean;
  size?: number;
}

/**
 * A pictogram by name, in a wrapper that `width` and `height` size (over `style`).
 * Every prop also reaches the drawing, which decides what it makes of them.
 */
export function Icon(props: IconProps) {
  const { name, width, height, style } = props;
  const Drawing = name ? IconSet[name] : undefined;
  return (
    <Animated.View
      style={[
        style,
        width === undefined ? null : { width },
        height === undefined ? null : { height },
      ]}
    >
      {Drawing ? <Drawing {...props} /> : null}
    </Animated.View>
  );
}
