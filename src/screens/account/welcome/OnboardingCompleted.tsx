import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routes';
import { Button } from '../../../ui-kit/Button';
import { PageController } from '../../../ui-kit/PageController';
import { ScreenMetrics } from '../../../ui-kit/ScreenMetrics';
import {
  OnboardingCompletedPage1,
  OnboardingCompletedPage2,
  OnboardingCompletedPage3,
  OnboardingCompletedPage4,
} from './OnboardingCompletedPages';
import { pagerScrollEventInterval, usePager } from './usePager';

const pages = [
  OnboardingCompletedPage1,
  OnboardingCompletedPage2,
  OnboardingCompletedPage3,
  OnboardingCompletedPage4,
];

const pageButtonTitles = ['Fortsett', 'Fortsett', 'Fortsett', 'Kom i gang'] as const;

// Pages 2 and 3 share their colour.
const backgroundColours = {
  inputRange: [0, 1, 2, 3],
  outputRange: ['#FFF5D7', '#F4FBFA', '#F4FBFA', '#DCF1E5'],
};

export type OnboardingCompletedProps = NativeStackScreenProps<
  HomeStackParamList,
  'OnboardingCompleted'
>;

/**
 * The welcome pager a new account is greeted with: the registration, the two
 * benefits of 2 000 km and how to start. Its last button goes back to the home
 * screen beneath.
 */
export function OnboardingCompleted({ navigation }: OnboardingCompletedProps) {
  const pager = usePager(pageButtonTitles, () => navigation.goBack());
  const backgroundColor = pager.progress.interpolate(backgroundColours);

  return (
    <Animated.View testID="welcome" style={[styles.screen, { backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          ref={pager.pagerRef}
          testID="welcome-pager"
          horizontal
          pagingEnabled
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
