import type { ComponentType } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui-kit/Button';
import { PageController } from '@/ui-kit/PageController';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { pagerScrollEventInterval, usePager } from './usePager';

export interface PagedScreenProps {
  testID: string;
  /** The pages side by side, each one window width wide. */
  pages: readonly ComponentType<{ width: number }>[];
  /** The button's title on each page. */
  buttonTitles: readonly string[];
  /** The screen's colour at each page, blended between them. */
  backgroundColours: { inputRange: number[]; outputRange: string[] };
  /** Runs when the button is pressed on the last page. */
  onPastLastPage: () => void;
}

/** A screen of whole-width pages with their dots and one button that walks them. */
export function PagedScreen({
  testID,
  pages,
  buttonTitles,
  backgroundColours,
  onPastLastPage,
}: PagedScreenProps) {
  const pager = usePager(buttonTitles, onPastLastPage);
  const backgroundColor = pager.progress.interpolate(backgroundColours);

  return (
    <Animated.View testID={testID} style={[styles.screen, { backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          ref={pager.pagerRef}
          testID={`${testID}-pager`}
          horizontal
          pagingEnabled
          // Focusable, so that the keyboard's arrows turn the pages too.
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={pagerScrollEventInterval}
          onScroll={pager.onScroll}
          style={styles.pager}
        >
          {pages.map((Page, index) => (
            <Page key={index} width={pager.width} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <PageController ref={pager.dotsRef} count={pages.length} />
          <Button title={pager.buttonTitle} onPress={pager.pressNext} />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: ScreenMetrics.isSmallScreen ? 24 : 40 },
  pager: { flex: 1 },
  footer: { paddingHorizontal: 24 },
});
