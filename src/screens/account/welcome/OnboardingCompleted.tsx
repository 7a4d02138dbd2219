import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/app/navigation/routes';
import {
  OnboardingCompletedPage1,
  OnboardingCompletedPage2,
  OnboardingCompletedPage3,
  OnboardingCompletedPage4,
} from './OnboardingCompletedPages';
import { PagedScreen } from './PagedScreen';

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
  return (
    <PagedScreen
      testID="welcome"
      pages={pages}
      buttonTitles={pageButtonTitles}
      backgroundColours={backgroundColours}
      onPastLastPage={() => navigation.goBack()}
    />
  );
}
