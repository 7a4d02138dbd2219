import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The kit's text view. Text views ignore the system's font-size setting, so
 * font scaling is turned off here for every text the app draws (React 19 drops
 * `Text.defaultProps`); the kit's text fields keep following the setting.
 */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
