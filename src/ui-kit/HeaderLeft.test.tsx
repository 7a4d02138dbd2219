/*
 * Runs the back control inside a real two-screen native stack, since it finds its navigator
 * through context: one press goes forward, one press on the control comes back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { HeaderLeft } from './HeaderLeft';
import { Text } from './Text';

/**
 * Neither route takes parameters, which lets `navigate('Second')` be called with the name alone.
 */
type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

describe('HeaderLeft', () => {
  it('reads "Tilbake" without a title and goes back one screen', () => {
    jest.useFakeTimers();
    // "First" is listed first and so is where the stack starts. The control is placed in the
    // second screen's body, and its empty title has to give way to the fallback label.
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <Button title="Videre" onPress={() => navigation.navigate('Second')} />
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">
            {() => (
              <>
                <Text>Andre side</Text>
                <HeaderLeft title="" />
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Videre'));
    fireEvent.press(screen.getByText('Tilbake'));
    // Both halves matter: the second screen must be gone, and the first one must be showing again.
    expect(screen.queryByText('Andre side')).not.toBeOnTheScreen();
    expect(screen.getByText('Videre')).toBeOnTheScreen();
  });
});
