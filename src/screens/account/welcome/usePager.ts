import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { PageControllerHandle } from '@/ui-kit/PageController';

/** How often the pager reports its offset while it moves, in milliseconds. */
export const pagerScrollEventInterval = 5;
const colourChangeMs = 200;

/**
 * The page shown at a horizontal offset: the nearest whole page, so the page
 * changes as soon as the offset passes halfway. A pull beyond the first or the
 * last page stays on that page.
 */
function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number {
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pageCount - 1);
}

/**
 * A horizontal pager of whole window widths with its dots, a button title per
 * page and a progress value for colours that follow the page. The button moves
 * one page on; on the last page it calls `onPastLastPage` instead.
 */
export function usePager(buttonTitles: readonly string[], onPastLastPage: () => void) {
  const { width } = useWindowDimensions();
  const pagerRef = useRef<ScrollView>(null);
  const dotsRef = useRef<PageControllerHandle>(null);
  // Kept beside the drawn state: a new index redraws only through the title and the dots.
  const pageIndex = useRef(0);
  const [buttonTitle, setButtonTitle] = useState(buttonTitles[0] ?? '');
  const progress = useRef(new Animated.Value(0)).current;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageIndexAt(event.nativeEvent.contentOffset.x, width, buttonTitles.length);
    if (index === pageIndex.current) return;
    pageIndex.current = index;
    setButtonTitle(buttonTitles[index] ?? '');
    dotsRef.current?.selectIndex(index);
    Animated.timing(progress, {
      toValue: index,
      duration: colourChangeMs,
      easing: Easing.quad,
      // Colours cannot be animated by the native driver.
      useNativeDriver: false,
    }).start();
  };

  const pressNext = () => {
    const next = pageIndex.current + 1;
    if (next === buttonTitles.length) {
      onPastLastPage();
      return;
    }
    pagerRef.current?.scrollTo({ x: next * width, y: 0, animated: true });
  };

  return { width, pagerRef, dotsRef, buttonTitle, progress, onScroll, pressNext };
}
