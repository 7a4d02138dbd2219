/*
 * Runs the tasks section and the picker together in a real navigation stack, so the ids and the
 * callback travel through the route parameters as they do in use. Each test presses texts on
 * screen and then checks what the owner's callback received and which tiles are drawn as selected.
 * The grouping and the catalogue are checked directly, without rendering. Timers are faked
 * throughout, and the callback and the recorded haptics are cleared before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { playedHaptics, resetHaptics } from '@/platform/haptics/testing';
import { IconSet } from '@/ui-kit/IconSet';
import { TaskCatalogue } from './TaskCatalogue';
import { taskGroups } from './taskGroups';
import { TasksContainer } from './TasksContainer';
import { TaskSelection } from './TaskSelection';

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back without pressing anything in the picker.
 */
const navigation = createNavigationContainerRef();
let user: ReturnType<typeof userEvent.setup>;
const onSubmit = jest.fn();

async function showSection(currentlySelectedTasks?: string[], numberOfRows?: number) {
  // Wraps the section so that the stack supplies its navigation, while the test's own values come
  // from the closure. It is created once per call, outside the render, because a new component
  // type on each render would remount the section and lose its state.
  const Section = ({
    navigation,
  }: {
    navigation: Parameters<typeof TasksContainer>[0]['navigation'];
  }) => (
    <TasksContainer
      navigation={navigation}
      currentlySelectedTasks={currentlySelectedTasks}
      onSubmit={onSubmit}
      numberOfRows={numberOfRows}
    />
  );
  await renderAsync(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Section" component={Section as ComponentType} />
          <Stack.Screen name="TaskSelection" component={TaskSelection as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const press = (text: string) => user.press(screen.getByText(text));
/** The titles of the selected tiles on screen, in order. */
const selectedTitles = () =>
  screen
    .queryAllByText(/./)
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.children as string);

beforeEach(() => {
  // Fake timers come first; the user set up below advances them itself, so the waits between its
  // press events pass without real time.
  jest.useFakeTimers();
  onSubmit.mockClear();
  resetHaptics();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

describe('the task catalogue', () => {
  it('holds 24 tasks whose ids and pictograms follow from their titles', () => {
    expect(TaskCatalogue).toHaveLength(24);
    for (const { id, title, icon } of TaskCatalogue) {
      // For example, "Køkjøring" must have the id "kokjoring" and the pictogram "Kokjoring". A
      // title with another special letter would need a further replacement here.
      expect(id).toBe(title.toLowerCase().replaceAll('ø', 'o'));
      expect(icon).toBe(title.replaceAll('ø', 'o'));
      expect(IconSet[icon]).toBeDefined();
    }
    expect(TaskCatalogue.map(({ id }) => id).slice(0, 3)).toEqual([
      'trafikklys',
      'rundkjoring',
      'vikeplikt',
    ]);
  });
});

describe('the tasks section', () => {
  // The group size is round(count / rows) with halves upward: 3 tiles in 2 rows give round(1.5) =
  // 2, so 2 and 1; a single tile gives round(0.5) = 1. Without tiles there is no group, not an
  // empty one.
  it.each([
    [0, 2, []],
    [1, 2, [1]],
    [3, 2, [2, 1]],
    [5, 2, [3, 2]],
    [4, 1, [4]],
  ])('cuts %i tiles for %i rows into groups of %j', (count, rows, sizes) => {
    const groups = taskGroups(
      Array.from({ length: count }, (_, i) => i),
      rows,
    );
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Joined again, the groups must give the same items in the same order, with none lost or
    // repeated.
    expect(groups.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('adds tasks in the order chosen, and turns back to "Legg til" when all are removed', async () => {
    await showSection();
    expect(screen.getByText('Gjennomførte oppgaver')).toBeOnTheScreen();
    await press('Legg til');
    await press('Tunnel');
    await press('Parkering');
    await press('Trafikklys');
    // One per toggled task; opening the picker adds none.
    expect(playedHaptics()).toEqual(['impactLight', 'impactLight', 'impactLight']);
    await press('Ferdig');

    expect(onSubmit).toHaveBeenLastCalledWith(['tunnel', 'parkering', 'trafikklys']);
    // The picker has closed by now, so these titles come from the section's strip, in the order of
    // choosing rather than the catalogue's.
    expect(selectedTitles()).toEqual(['Tunnel', 'Parkering', 'Trafikklys']);

    await press('Rediger');
    // Pressing a chosen task twice moves it to the end.
    await press('Tunnel');
    await press('Tunnel');
    await press('Ferdig');
    // The first press removes "tunnel" and leaves the other two; the second appends it after them.
    expect(onSubmit).toHaveBeenLastCalledWith(['parkering', 'trafikklys', 'tunnel']);

    await press('Rediger');
    for (const title of ['Tunnel', 'Parkering', 'Trafikklys']) await press(title);
    await press('Ferdig');
    expect(onSubmit).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('Legg til')).toBeOnTheScreen();
  });

  it('draws no tile for an id the catalogue lacks, and hands it back unchanged', async () => {
    // The unknown id is part of the picker's starting choice but has no tile there to toggle, so
    // submitting straight away returns it in its old place.
    await showSection(['ukjent', 'ferje', 'stopp'], 2);
    expect(selectedTitles()).toEqual(['Ferje', 'Stopp']);
    await press('Rediger');
    await press('Ferdig');
    expect(onSubmit).toHaveBeenLastCalledWith(['ukjent', 'ferje', 'stopp']);
  });

  it('draws a tile for each entry of a stored list that repeats an id', async () => {
    // React reports duplicate keys through console.error, so a silent spy shows that the repeated
    // id does not end up as a key.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showSection(['ferje', 'stopp', 'ferje']);
    expect(selectedTitles()).toEqual(['Ferje', 'Stopp', 'Ferje']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('closing the picker submits nothing', async () => {
    await showSection(['ferje']);
    await press('Rediger');
    await press('Tunnel');
    // Leaves without "Ferdig": the toggled "Tunnel" existed only in the picker's state and goes
    // with it.
    act(() => navigation.goBack());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(selectedTitles()).toEqual(['Ferje']);
  });
});
