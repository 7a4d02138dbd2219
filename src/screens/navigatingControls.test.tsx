/*
 * Checks that controls which open another screen accept one press for each time their screen is
 * shown. Every case draws its control on a real native stack, double-taps it and counts the routes
 * in the navigation state, so an extra accepted press shows up as an extra "Next". It then taps
 * again while the control is covered, goes back and taps once more, to see that the control is
 * neither released too early nor blocked for good. Time is faked and moves only when doubleTap
 * advances it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { drivingHistoryAtom, store } from '../state';
import { HeaderLeft } from '../ui-kit/HeaderLeft';
import { Input, type InputHandle } from '../ui-kit/Input';
import { Text } from '../ui-kit/Text';
import { SectionButton } from './account/accountScreens/Sections';
import { LoginFields } from './account/LoginFields';
import { MenuEntry } from './account/settings/MenuEntry';
import { FaqHelpButton } from './game/finalization/FaqHelpButton';
import { HistoryContainer, type DrivingHistoryNavigation } from './trips/log/HistoryContainer';
import { tripFixture } from './trips/log/tripFixture';
import { TasksContainer } from './trips/tasks/TasksContainer';

type Navigation = NativeStackNavigationProp<ParamListBase>;

const Stack = createNativeStackNavigator();
/**
 * Lets the test read the routes and go back from outside the component tree.
 */
const container = createNavigationContainerRef<ParamListBase>();

/**
 * Start, Middle and Next all draw this same text, so the expectations go by route names and not by
 * what is on screen.
 */
const Shown = () => <Text>Neste side</Text>;

/**
 * Controls that open another screen, each drawn on the screen "Control" over
 * "Start" and "Middle", with what to press for a double tap. Each opens "Next"
 * whatever it asks for, so that every accepted press adds a screen to count.
 */
const controls: [string, (navigation: Navigation) => ReactElement, string[]][] = [
  [
    'the activation help card',
    (navigation) => <FaqHelpButton navigation={{ push: () => navigation.push('Next') }} />,
    ['Noe du lurer på?'],
  ],
  [
    'an account section entry',
    (navigation) => (
      <SectionButton
        navigation={{ navigate: () => navigation.push('Next') }}
        screenID="Next"
        iconName="Lock"
        title="Endre passord"
      />
    ),
    ['Endre passord'],
  ],
  [
    'a settings menu entry',
    (navigation) => (
      <MenuEntry
        item={{
          title: 'Personvern',
          icon: 'Lock',
          screen: 'FAQ',
          showItem: true,
          showItemLabel: false,
        }}
        onPress={() => navigation.push('Next')}
      />
    ),
    ['Personvern'],
  ],
  [
    'the forgotten-password link',
    (navigation) => (
      <LoginFields
        Field={Input}
        emailRef={createRef<InputHandle>()}
        passwordRef={createRef<InputHandle>()}
        onForgotPassword={() => navigation.push('Next')}
      />
    ),
    ['Glemt passord?'],
  ],
  [
    'the task picker tile',
    (navigation) => (
      <TasksContainer
        navigation={{ navigate: () => navigation.push('Next') }}
        onSubmit={() => undefined}
      />
    ),
    ['Legg til'],
  ],
  [
    'the header’s back control',
    (navigation) => (
      <NavigationContext.Provider value={{ ...navigation, goBack: () => navigation.push('Next') }}>
        <HeaderLeft />
      </NavigationContext.Provider>
    ),
    ['Tilbake'],
  ],
  [
    'a trip-log row and its sign button',
    (navigation) => (
      <HistoryContainer
        navigation={
          { navigate: () => navigation.push('Next') } as unknown as DrivingHistoryNavigation
        }
        startDriving={() => undefined}
      />
    ),
    ['3,2 km', 'Signer'],
  ],
];

// Only the trip-log case reads this trip. Month 2 is March, and 1800_000 ms is 30 minutes, so the
// drive runs from 18:00 to 18:30. Its 3200 metres give the "3,2 km" that the case presses, and
// being unsigned gives the row its "Signer" button. Fake timers have to be on before the screens
// are rendered.
beforeEach(() => {
  jest.useFakeTimers();
  const end = new Date(2026, 2, 12, 18, 30);
  store.set(drivingHistoryAtom, {
    '2026|03|12 - 18:30:00:000 - Day': tripFixture(new Date(end.getTime() - 1800_000), end, {
      meters: 3200,
      isSigned: false,
    }),
  });
});
afterEach(() => jest.useRealTimers());

const routeNames = () => container.getRootState()?.routes.map((route) => route.name);
/** Each press of a double tap, 100 ms apart, then time for the screens to settle. */
async function doubleTap(texts: string[]) {
  // With one text the same control is pressed twice. With two, as for the trip log, the row is
  // pressed first and then its sign button, so the pair must share a single accepted press.
  for (const text of [texts[0], texts[1] ?? texts[0]]) {
    // The first press may already have covered the control with the next screen.
    fireEvent.press(screen.getByText(text!, { includeHiddenElements: true }));
    // Advancing inside act lets the first press's navigation and redraw happen before the second
    // press.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  // Together with the two steps of 100 ms, one double tap takes 1200 ms of faked time.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('a control that navigates', () => {
  it.each(controls)('%s takes one press per showing of its screen', async (_, control, presses) => {
    // Takes the navigation of the screen it is drawn on and hands it to the control under test. It
    // is created once per case, outside any render, so redraws don't remount the control and lose
    // its state.
    function Control() {
      return control(useNavigation<Navigation>());
    }
    // The stack starts three screens deep, with Control on top, so the expected routes show both a
    // surplus "Next" and a screen wrongly removed.
    await renderAsync(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={container}
            initialState={{
              routes: [{ name: 'Start' }, { name: 'Middle' }, { name: 'Control' }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Shown} />
              <Stack.Screen name="Middle" component={Shown} />
              <Stack.Screen name="Control" component={Control} />
              <Stack.Screen name="Next" component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    const opened = ['Start', 'Middle', 'Control', 'Next'];
    // If both presses got through, the routes would end in "Next", "Next" and the comparison would
    // fail.
    await doubleTap(presses);
    expect(routeNames()).toEqual(opened);
    // Still covered well after the first press: no press gets through.
    await doubleTap(presses);
    // Four presses have now been made over 2400 ms, and still only the first has counted.
    expect(routeNames()).toEqual(opened);

    // Back on its screen, the control opens the next one again.
    await act(async () => container.goBack());
    // Going back leaves Start, Middle and Control. This double tap must add exactly one "Next":
    // none would mean the control stayed blocked, two that it no longer holds back the second
    // press.
    await doubleTap(presses);
    expect(routeNames()).toEqual(opened);
  });
});
