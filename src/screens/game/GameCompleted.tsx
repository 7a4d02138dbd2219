import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { GameCompletedStackParamList } from '../../app/navigation/routes';
import { AccountService } from '../../services/AccountService';
import { gameFinalizationScreen } from '../../services/remoteConfiguration';
import { PagedScreen } from '../account/welcome/PagedScreen';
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

  return (
    <PagedScreen
      testID="game-completed"
      pages={pages}
      buttonTitles={pageButtonTitles}
      backgroundColours={backgroundColours}
      onPastLastPage={() => {
        const route = gameFinalizationScreen();
        // The configured name is outside input: only a screen of this stack is opened.
        const isStackRoute = (name: string): name is keyof GameCompletedStackParamList =>
          navigation.getState().routeNames.some((routeName) => routeName === name);
        if (isStackRoute(route)) navigation.push(route);
      }}
    />
  );
}
