/*
 * Builds the settings tab's stack, with the options of a screen worked out per route by one
 * function instead of by groups. The route name ties three things together: the key in
 * SettingsStackParamList, the export in ScreenIndex and the row that getScreenOptions looks up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SettingsStackParamList } from './routes';
import * as ScreenIndex from './ScreenIndex';
import { composeOptions, getScreenOptions, opaqueStackBase } from './screenOptions';
import { screenLayout } from './screenLayout';

/**
 * The type argument makes a screen name outside the list a compile error.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * A route without a row hands composeOptions undefined as its second argument, which leaves the
 * opaque base alone.
 */
const optionsOf = ({ route }: { route: { name: string } }) =>
  composeOptions(opaqueStackBase, getScreenOptions(route.name));

/** The settings tab's stack. */
export function SettingsNavigator() {
  // Settings comes first and is therefore the screen the tab opens on.
  return (
    <Stack.Navigator screenOptions={optionsOf} screenLayout={screenLayout}>
      <Stack.Screen name="Settings" component={ScreenIndex.Settings} />
      <Stack.Screen name="Account" component={ScreenIndex.Account} />
      <Stack.Screen name="DeleteAccount" component={ScreenIndex.DeleteAccount} />
      <Stack.Screen name="Certificate" component={ScreenIndex.Certificate} />
      <Stack.Screen name="JourneyPackage" component={ScreenIndex.JourneyPackage} />
      <Stack.Screen name="Statistics" component={ScreenIndex.Statistics} />
      <Stack.Screen name="FAQ" component={ScreenIndex.FAQ} />
      <Stack.Screen name="Goals" component={ScreenIndex.Goals} />
      <Stack.Screen name="Terms" component={ScreenIndex.Terms} />
      <Stack.Screen name="ChangePassword" component={ScreenIndex.ChangePassword} />
      <Stack.Screen name="Message" component={ScreenIndex.Message} />
      <Stack.Screen name="PrivacyPolicy" component={ScreenIndex.PrivacyPolicy} />
    </Stack.Navigator>
  );
}
