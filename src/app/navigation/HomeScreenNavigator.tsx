/*
 * Defines the home tab's stack and, nested in it as one route, the stack of the 2 000 km pages.
 * Both take their options from the same function and wrap their screens in the same layout, so a
 * change to either reaches both stacks. To open a goal page from elsewhere, a caller goes through
 * `GameCompletedStack` and names the inner screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { GameCompletedStackParamList, HomeStackParamList } from './routes';
import * as ScreenIndex from './ScreenIndex';
import { composeOptions, getScreenOptions, homeStackBase } from './screenOptions';
import { screenLayout } from './screenLayout';

/**
 * Accepts any string as the route name, which lets two stacks with different parameter lists share
 * it.
 */
const optionsOf = ({ route }: { route: { name: string } }) =>
  composeOptions(homeStackBase, getScreenOptions(route.name));

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const GoalStack = createNativeStackNavigator<GameCompletedStackParamList>();

/**
 * The 2 000 km pages, opened over the home tab, and every form of the benefits
 * activation that the remote configuration may name after them.
 */
export function GameCompletedNavigator() {
  // No initial route is named, so the stack opens on its first entry, `GameCompleted`; keep that
  // one first when adding or sorting screens.
  return (
    <GoalStack.Navigator screenOptions={optionsOf} screenLayout={screenLayout}>
      <GoalStack.Screen name="GameCompleted" component={ScreenIndex.GameCompleted} />
      <GoalStack.Screen name="GameFinalizationA" component={ScreenIndex.GameFinalizationA} />
      <GoalStack.Screen name="GameFinalization" component={ScreenIndex.GameFinalization} />
      <GoalStack.Screen name="GameFinalizationFAQ" component={ScreenIndex.GameFinalizationFAQ} />
      <GoalStack.Screen
        name="AcceptMarketingOffers"
        component={ScreenIndex.AcceptMarketingOffers}
      />
      <GoalStack.Screen name="ActivateLaterWarning" component={ScreenIndex.ActivateLaterWarning} />
      <GoalStack.Screen
        name="ActivateLaterFeedback"
        component={ScreenIndex.ActivateLaterFeedback}
      />
      <GoalStack.Screen name="GameFinalizationB" component={ScreenIndex.GameFinalizationB} />
      <GoalStack.Screen name="Terms" component={ScreenIndex.Terms} />
    </GoalStack.Navigator>
  );
}

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack. */
export function HomeScreenNavigator() {
  // The start route is named, so the order of entries doesn't decide it. App.test.tsx expects
  // `HomeScreen` as the `screen_class` of the first logged view, so renaming the route shows up in
  // analytics. `TaskSelection` is also registered in the trip log's stack, which lets each tab
  // open the picker above its own screens.
  return (
    <HomeStack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={optionsOf}
      screenLayout={screenLayout}
    >
      <HomeStack.Screen name="HomeScreen" component={ScreenIndex.HomeScreen} />
      <HomeStack.Screen name="Referrals" component={ScreenIndex.Referrals} />
      <HomeStack.Screen name="TripSummary" component={ScreenIndex.TripSummary} />
      <HomeStack.Screen name="TaskSelection" component={ScreenIndex.TaskSelection} />
      <HomeStack.Screen name="OnboardingCompleted" component={ScreenIndex.OnboardingCompleted} />
      <HomeStack.Screen name="GameCompletedStack" component={GameCompletedNavigator} />
      <HomeStack.Screen name="ForcedUpdate" component={ScreenIndex.ForcedUpdate} />
      <HomeStack.Screen name="ActivationComplete" component={ScreenIndex.ActivationComplete} />
      <HomeStack.Screen
        name="ActivateLaterComplete"
        component={ScreenIndex.ActivateLaterComplete}
      />
    </HomeStack.Navigator>
  );
}
