/*
 * Tests both answers to the changed terms inside a real navigator, with the platform layer's test
 * helpers showing what was stored. Each test starts with a newly created, signed-in user and with
 * the terms screen on top of a home screen. After the press it lets the timers run and then checks
 * the current route, the stored profile and the signed-in user.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createUserWithEmailAndPassword, getAuth } from '@/platform/auth';
import { serverData, serverSetDoc } from '@/platform/firestore/testing';
import { chatCalls, resetSupportChat } from '@/platform/supportChat/testing';
import { AcceptTerms } from './AcceptTerms';

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();
const Home = () => <Text>Hjem</Text>;
let user: ReturnType<typeof userEvent.setup>;
let uid: string;

beforeEach(async () => {
  jest.useFakeTimers();
  resetSupportChat();
  // userEvent waits on timers between its steps; under fake ones it needs this hook to move them
  // on, or a press would hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  ({ uid } = (
    await createUserWithEmailAndPassword(getAuth(), 'elev@example.no', 'hemmelig1')
  ).user);
  // Stored as false, so the accept test can see it turn true and the decline test can see it stay.
  serverSetDoc(`userProfiles/${uid}`, { acceptedTerms: false });
  // The initial state has index 1, so Home lies beneath and goBack has somewhere to go.
  await renderAsync(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AcceptTerms' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AcceptTerms" component={AcceptTerms} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by 600 ms and flushes promises inside act, so state updates land before
 * the checks.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

it('accepting stores the answer and closes the screen', async () => {
  await user.press(screen.getByText('Aksepter vilkår'));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(serverData(`userProfiles/${uid}`)).toMatchObject({ acceptedTerms: true });
  expect(getAuth().currentUser).not.toBeNull();
});

it('declining closes the screen and signs the user out of the chat and the account', async () => {
  await user.press(screen.getByText('Ikke aksepter vilkår'));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(chatCalls().map(({ name }) => name)).toEqual(['logout']);
  expect(getAuth().currentUser).toBeNull();
  expect(serverData(`userProfiles/${uid}`)).toMatchObject({ acceptedTerms: false });
});
