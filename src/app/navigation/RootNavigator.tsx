import { OnboardingNavigator } from './OnboardingNavigator';
import { TabNavigator } from './TabNavigator';

/** The tab tree for a signed-in user, else the signed-out stack. */
export function RootNavigator({ signedIn }: { signedIn: boolean }) {
  return signedIn ? <TabNavigator /> : <OnboardingNavigator />;
}
