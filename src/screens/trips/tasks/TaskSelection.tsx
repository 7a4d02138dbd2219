/*
 * Lets the user toggle practice tasks in a grid and hands the resulting ids to a callback from the
 * route. The choice lives in this screen's state until the button is pressed, so leaving any other
 * way drops it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platformFlavour } from '@/platform/device';
import { trigger } from '@/platform/haptics';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Task } from './Task';
import type { TaskSelectionRouteParams } from './TaskSelectionRouteParams';
import { toggleTask } from './toggleTask';

export interface TaskSelectionProps {
  route: { params: TaskSelectionRouteParams };
  navigation: { goBack(): void };
}

/** The task picker: every task as a tile, three to a row; "Ferdig" hands the choice back. */
export function TaskSelection({ route, navigation }: TaskSelectionProps) {
  const { tasks, currentlySelectedTasks, onSubmit } = route.params;
  // A copy taken on the first render, so toggling leaves the caller's list alone.
  const [selected, setSelected] = useState(() => [...currentlySelectedTasks]);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // At a width of 390 a tile gets (390 - 64) / 3, about 108.7. Three tiles (326), their right
  // margins (24) and the left padding (24) take 374; the 16 left over plus the last margin make 24
  // on the right as well.
  const tileWidth = (width - 64) / 3;

  const toggle = (id: string) => {
    // The updater form builds on the latest ids, so quick presses in a row are not lost.
    setSelected((ids) => toggleTask(ids, id));
    trigger('impactLight');
  };

  const submit = () => {
    // The choice is handed over before the screen closes.
    onSubmit([...selected]);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.grid,
          { paddingTop: platformFlavour() === 'android' ? insets.top : 8 },
        ]}
      >
        {tasks.map((task) => (
          <Task
            key={task.id}
            title={task.title}
            icon={task.icon}
            selected={selected.includes(task.id)}
            onPress={() => toggle(task.id)}
            style={{ width: tileWidth }}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button title="Ferdig" onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-100'] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 24, paddingBottom: 16 },
  bar: { paddingHorizontal: 24, paddingTop: 16, backgroundColor: Colors['Beige/@bv-beige-100'] },
});
