/*
 * Walks the push-permission flow through a native stack, once with the request granted and once
 * with it denied. The fake's answer must be set before openFlow runs, because the tap on "Neste"
 * at its end already triggers the request. Each case then checks the stack, the stored token and
 * the way back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { serverData } from '@/platform/firestore/testing';
import { getMessaging, getToken } from '@/platform/messaging';
import { answerPermissionRequestWith, resetMessaging } from '@/platform/messaging/testing';
import {
  PushActivationAcceptedScreen,
  PushActivationDeclinedScreen,
  PushActivationInstructionsScreen,
  PushActivationScreen,
} from './routeScreens';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * Lies at the bottom of the stack, so that popping to the top and closing the last screen have
 * somewhere to land.
 */
const Start = () => <View testID="start" />;

beforeEach(resetMessaging);

/**
 * Returns right after the tap on "Neste", when the request may still be pending, so the caller has
 * to wait for the next title.
 */
async function openFlow() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="PushActivation" component={PushActivationScreen} />
          <Stack.Screen
            name="PushActivationInstructions"
            component={PushActivationInstructionsScreen}
          />
          <Stack.Screen name="PushActivationDeclined" component={PushActivationDeclinedScreen} />
          <Stack.Screen name="PushActivationAccepted" component={PushActivationAcceptedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => navigation.navigate('PushActivation' as never));
  fireEvent.press(await screen.findByText('Godta varsler'));
  fireEvent.press(await screen.findByText('Neste'));
}

it.each([
  ['granted', 'PushActivationAccepted', 'Varsler aktivert'],
  ['denied', 'PushActivationDeclined', 'Varsler ikke aktivert'],
] as const)('a user who has %s the request goes on to %s', async (answer, target, title) => {
  // Someone has to be signed in, since the token is looked up under this user's uid below.
  const { user } = await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  answerPermissionRequestWith(answer);
  await openFlow();
  await screen.findByText(title);
  const stack = () => navigation.getRootState()?.routes.map((entry) => entry.name);
  // An exact match shows that the earlier steps were popped before the next one was opened;
  // otherwise the introduction and the instructions would lie in between.
  expect(stack()).toEqual(['Start', target]);

  // The accepted path waits for the token to be stored before it navigates, so the check can
  // follow the title directly. After a denial the document may not exist, which the empty object
  // covers.
  const token = await getToken(getMessaging());
  expect(Object.hasOwn(serverData(`fcmTokens/${user.uid}`) ?? {}, token)).toBe(
    answer === 'granted',
  );

  fireEvent.press(screen.getByText('Ferdig'));
  await act(async () => undefined);
  expect(stack()).toEqual(['Start']);
});
