import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { AccountService } from '@/services/AccountService';
import { gameFinalizationScreen } from '@/services/remoteConfiguration';
import { PagedScreen } from '../account/welcome/PagedScreen';
import { GameCompletedPage1, GameCompletedPage2, GameCompletedPage3 } from './GameCompletedPages';

const pages = [GameCompletedPage1, GameCompletedPage2, GameCompletedPage3];

/**
 * The screens that may follow the pages: the forms of the benefits activation. Their companion
 * screens need what an entry screen has done before them, so they are never opened from here.
 */
const entryScreens = ['GameFinalizationA', 'GameFinalization', 'GameFinalizationB'] as const;

const isEntryScreen = (name: string): name is (typeof entryScreens)[number] =>
  entryScreens.some((entry) => entry === name);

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
        // The configured name is outside input: only an entry screen is opened.
        const route = gameFinalizationScreen();
        if (isEntryScreen(route)) navigation.push(route);
      }}
    />
  );
}
