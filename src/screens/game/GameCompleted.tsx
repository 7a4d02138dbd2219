import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { GameCompletedStackParamList } from '../../app/navigation/routes';
import { AccountService } from '../../services/AccountService';
import { gameFinalizationScreen } from '../../services/remoteConfiguration';
import { Button } from '../../ui-kit/Button';
import { PageController } from '../../ui-kit/PageController';
import { ScreenMetrics } from '../../ui-kit/ScreenMetrics';
import { pagerScrollEventInterval, usePager } from '../account/welcome/usePager';
import { GameCompletedPage1, GameCompletedPage2, GameCompletedPage3 } from './GameCompletedPages';

const pages = [GameCompletedPage1, GameCompletedPage2, GameCompletedPage3];

const pageButtonTitles = ['Fortsett', 'Fortsett', 'Fortsett'] as const;

const backgroundColours = {
  inputRange: [0, 1, 2],
  outputRange: ['#FFF5D7', '#F4FBFA', '#DCF1E5'],
};

export type GameCompletedProps = NativeStackScreenProps<
  GameCompletedStackParamList,
  'GameCompleted'
>;

/**
 * The pages a learner meets on reaching 2 000 km: the goal and the two benefits.
 * The last button leads on to activating the benefits.
 */
export function GameCompleted({ navigation }: GameCompletedProps) {
  useEffect(() => {
    // From now on the goal no longer sends the learner here.
    AccountService.setHasCompletedGame(true);
  }, []);

  const pager = usePager(pageButtonTitles, () => {
    const route = gameFinalizationScreen();
    // The configured name is outside input: only a screen of this stack is opened.
    const isStackRoute = (name: string): name is keyof GameCompletedStackParamList =>
      navigation.getState().routeNames.some((routeName) => routeName === name);
    if (isStackRoute(route)) navigation.push(route);
  });
  const backgroundColor = pager.progress.interpolate(backgroundColours);

  return (
    <Animated.View testID="game-completed" style={[styles.screen, { backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          ref={pager.pagerRef}
          testID="game-completed-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={pagerScrollEventInterval}
          onScroll={pager.onScroll}
          style={styles.pager}
        >
          {pages.map((Page, index) => (
            <Page key={index} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <PageController ref={pager.dotsRef} />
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
