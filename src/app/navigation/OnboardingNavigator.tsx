/*
 * Builds the native stack for the signed-out state. Options come in three layers, each overriding
 * the one before: the navigator's defaults, the route's own row through rowOf in the groups, then
 * a screen's own options prop.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OnboardingStackParamList } from './routes';
import * as ScreenIndex from './ScreenIndex';
import { composeOptions, defaultScreenOptions, getScreenOptions } from './screenOptions';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * React Navigation calls this with the route being drawn, so one function serves both groups.
 * getScreenOptions gives undefined for a name without a row, and that route then keeps the
 * navigator's defaults.
 */
const rowOf = ({ route }: { route: { name: string } }) =>
  composeOptions(getScreenOptions(route.name));

/** The stack shown while nobody is signed in. */
export function OnboardingNavigator() {
  // The stack opens on the first screen listed, so OnboardingIntro has to stay on top.
  return (
    <Stack.Navigator
      screenOptions={composeOptions(defaultScreenOptions)}
      screenLayout={screenLayout}
    >
      <Stack.Group screenOptions={rowOf}>
        <Stack.Screen
          name="OnboardingIntro"
          component={ScreenIndex.OnboardingIntroV2}
          options={{ animationTypeForReplace: 'pop' }}
        />
        <Stack.Screen name="OnboardingLogin" component={ScreenIndex.OnboardingLogin} />
        <Stack.Screen name="OnboardingRegister" component={ScreenIndex.OnboardingRegister} />
        <Stack.Screen name="ForgotPasswordConfirm" component={ScreenIndex.ForgotPasswordConfirm} />
        <Stack.Screen
          name="ForgotPasswordConfirmUnknownEmail"
          component={ScreenIndex.ForgotPasswordConfirmUnknownEmail}
        />
        <Stack.Screen name="Web" component={ScreenIndex.Web} />
      </Stack.Group>
      <Stack.Group screenOptions={rowOf}>
        <Stack.Screen name="PrivacyPolicy" component={ScreenIndex.PrivacyPolicy} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
