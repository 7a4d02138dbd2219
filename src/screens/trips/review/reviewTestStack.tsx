import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/platform/alert';
import { store } from '@/state';
import { Text } from '@/ui-kit/Text';
import { TaskSelection } from '../tasks/TaskSelection';
import { settleMs } from './useDrawingScroll';

// Tests of the review screens: a stack with a start screen below the screen under test.
const Stack = createNativeStackNavigator();
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const Start = () => <Text>start screen</Text>;

export async function showInStack(name: string, component: ComponentType, params: object) {
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={testNavigation}
          initialState={{ routes: [{ name: 'Start' }, { name, params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name={name} component={component} />
            <Stack.Screen name="TaskSelection" component={TaskSelection as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

export const currentRoute = () => testNavigation.getCurrentRoute()?.name;

/** One stroke on the signature pad through the given points at once; one point is a tap. */
export const strokeAtOnce = (...points: [number, number][]) => {
  const [first = [0, 0], ...rest] = points;
  const last = rest.at(-1) ?? first;
  return act(async () => {
    fireGestureHandler(getByGestureTestId('draw-pad'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      { state: State.ACTIVE, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ x, y })),
      { state: State.END, x: last[0], y: last[1] },
    ]);
    // The pad hears of the stroke from the UI thread on a later tick.
    await jest.advanceTimersByTimeAsync(0);
  });
};

/** One stroke on the signature pad once the screen stands still. */
export const drawStroke = async (...points: [number, number][]) => {
  await act(() => jest.advanceTimersByTimeAsync(settleMs));
  await strokeAtOnce(...points);
};

export const padStrokes = () =>
  screen.queryAllByTestId('draw-pad-stroke', { includeHiddenElements: true });
