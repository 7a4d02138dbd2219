import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { GameCompletedStackParamList, HomeStackParamList } from './routes';
import * as ScreenIndex from './ScreenIndex';
import { composeOptions, getScreenOptions, homeStackBase } from './screenOptions';

const optionsOf = ({ route }: { route: { name: string } }) =>
  composeOptions(homeStackBase, getScreenOptions(route.name));

const GoalStack = createNativeStackNavigator<GameCompletedStackParamList>();

/** The 2 000 km pages, opened over the home tab. */
export function GameCompletedNavigator() {
  return (
    <GoalStack.Navigator screenOptions={optionsOf}>
      <GoalStack.Screen name="GameCompleted" component={ScreenIndex.GameCompleted} />
      <GoalStack.Screen name="GameFinalizationA" component={ScreenIndex.GameFinalizationA} />
    </GoalStack.Navigator>
  );
}

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack. */
export function HomeScreenNavigator() {
  return (
    <HomeStack.Navigator initialRouteName="HomeScreen" screenOptions={optionsOf}>
      <HomeStack.Screen name="HomeScreen" component={ScreenIndex.HomeScreen} />
      <HomeStack.Screen name="Referrals" component={ScreenIndex.Referrals} />
      <HomeStack.Screen name="TripSummary" component={ScreenIndex.TripSummary} />
      <HomeStack.Screen name="TaskSelection" component={ScreenIndex.TaskSelection} />
      <HomeStack.Screen name="OnboardingCompleted" component={ScreenIndex.OnboardingCompleted} />
      <HomeStack.Screen name="GameCompletedStack" component={GameCompletedNavigator} />
      <HomeStack.Screen name="ForcedUpdate" component={ScreenIndex.ForcedUpdate} />
    </HomeStack.Navigator>
  );
}
