/*
 * Checks what taps do in the message container, the message sheets and the message screen. The
 * sheet cases run in a real stack, so the outcome is read from the screen left showing and not
 * from mocked navigation calls. Fake timers stand for the time that passes between presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../Button';
import { MessageContainer } from '../MessageContainer';
import { Message, type MessageRouteParams } from '../screens/Message';
import { Text } from '../Text';
import { Alert, type AlertRouteParams } from './Alert';
import { GoalsActivated } from './GoalsActivated';
import { GoalsNotActivated } from './GoalsNotActivated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message container', () => {
  it('dismisses on a tap on its text, while its button runs only its own action', () => {
    const onDismiss = jest.fn();
    const onButton = jest.fn();
    render(
      <MessageContainer onDismiss={onDismiss}>
        <Text>Melding</Text>
        <Button title="Knapp" onPress={onButton} />
      </MessageContainer>,
    );
    // Counts add up across both presses. If the button's press also reached the container, the
    // second count would already be 1 here.
    fireEvent.press(screen.getByText('Knapp'));
    expect([onButton.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Melding'));
    expect([onButton.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

type Routes = {
  First: undefined;
  Second: undefined;
  Alert: AlertRouteParams;
  GoalsActivated: undefined;
  GoalsNotActivated: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * Builds a screen with one button, titled "Til" plus the route it opens. openSheet finds that
 * button by its title and topScreen tells the screens apart by it, so the wording must match in
 * all three.
 */
const Screen = (name: 'Second' | 'Alert' | 'GoalsActivated' | 'GoalsNotActivated') =>
  function Named({ navigation }: { navigation: { navigate(route: typeof name): void } }) {
    return <Button title={`Til ${name}`} onPress={() => navigation.navigate(name)} />;
  };

/** A stack of First, Second and the sheet on top. */
const openSheet = (sheet: 'Alert' | 'GoalsActivated' | 'GoalsNotActivated') => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Screen('Second')} />
        <Stack.Screen name="Second" component={Screen(sheet)} />
        <Stack.Screen
          name="Alert"
          component={Alert}
          initialParams={{ title: 'Oops!', text: 'Feil' }}
        />
        <Stack.Screen name="GoalsActivated" component={GoalsActivated} />
        <Stack.Screen name="GoalsNotActivated" component={GoalsNotActivated} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Til Second'));
  // Lets timer-driven work run before the next screen's button is looked up. The 600 ms also
  // outlast the 500 ms lock in usePressGuard.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByText(`Til ${sheet}`));
};

/**
 * Second's button reads "Til" plus the sheet's name, so "Til Second" can only be First's. It is
 * tested first because the looser pattern matches it too. This relies on queries skipping covered
 * screens: otherwise First's button would always be found.
 */
const topScreen = () =>
  screen.queryByText('Til Second') ? 'First' : screen.queryByText(/^Til /) ? 'Second' : 'sheet';

// Alert and GoalsActivated end on Second whether the button or the text is tapped; only the
// GoalsNotActivated button goes on to First.
describe('the message sheets', () => {
  it.each([
    ['Alert', 'OK', 'Second'],
    ['Alert', 'Feil', 'Second'],
    ['GoalsActivated', 'Ferdig', 'Second'],
    ['GoalsActivated', 'Fordeler aktivert!', 'Second'],
    ['GoalsNotActivated', 'Den er grei', 'First'],
    ['GoalsNotActivated', 'Fordeler ikke aktivert', 'Second'],
  ] as const)('%s: a tap on %p goes back to %s', (sheet, target, expected) => {
    openSheet(sheet);
    fireEvent.press(screen.getByText(target));
    act(() => jest.advanceTimersByTime(600));
    expect(topScreen()).toBe(expected);
  });
});

describe('the message screen', () => {
  it('shows its message on two lines and runs its button', () => {
    const params: MessageRouteParams = {
      icon: 'Checkmark',
      message: 'Passordet er endret.\nLogg inn på nytt.',
      buttonTitle: 'Til innlogging',
      onPress: jest.fn(),
    };
    render(<Message route={{ params }} />);
    expect(screen.getByText('Passordet er endret.\nLogg inn på nytt.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Til innlogging'));
    expect(params.onPress).toHaveBeenCalledTimes(1);
  });
});
