import { Dimensions } from 'react-native';

/** Windows narrower than this get the tighter layouts of sheets and pages. */
export const isSmallScreenWidth = (width: number) => width < 360;

let window: { width: number; height: number } | undefined;

// Read once, when first asked: later changes (a rotation) are not followed.
const measured = () => (window ??= Dimensions.get('window'));

/** The window's size in points and whether it counts as a small screen. */
export const ScreenMetrics = {
  get width() {
    return measured().width;
  },
  get height() {
    return measured().height;
  },
  get isSmallScreen() {
    return isSmallScreenWidth(measured().width);
  },
};
