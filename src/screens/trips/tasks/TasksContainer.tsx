/*
 * Shows a trip's chosen tasks in a horizontal strip and opens the picker to change them. The first
 * tile navigates to the picker with a copy of the chosen ids and a callback; the picker calls that
 * callback with the new list, which updates this section and is passed on to the owner. The ids in
 * state are the full list, and only drawing narrows it to those the catalogue knows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { useOnePressPerShowing } from '@/ui-kit/usePressGuard';
import { Task } from './Task';
import { knownTasks, TaskCatalogue } from './TaskCatalogue';
import type { TaskSelectionRouteParams } from './TaskSelectionRouteParams';
import { taskGroups } from './taskGroups';

/** The stack the task picker opens in. */
export interface TaskSelectionOpener {
  navigate(name: 'TaskSelection', params: TaskSelectionRouteParams): void;
}

export interface TasksContainerProps {
  navigation: TaskSelectionOpener;
  /** Taken once, when the section is first shown. */
  currentlySelectedTasks?: string[];
  /**
   * Receives the complete new list, which is empty when all tasks were removed.
   */
  onSubmit: (tripTasks: string[]) => void;
  /** How many groups the chosen tiles are cut into. */
  numberOfRows?: number;
}

const addLook = { circle: '#DCF1E5', icon: 'Plus', label: 'Legg til', colour: '#15613D' } as const;
const editLook = { circle: '#EFF9F8', icon: 'Pen', label: 'Rediger', colour: '#427C9C' } as const;

/** The trip's tasks: a strip with the add/edit tile followed by the chosen tasks' tiles. */
export function TasksContainer({
  navigation,
  currentlySelectedTasks = [],
  onSubmit,
  numberOfRows = 1,
}: TasksContainerProps) {
  // Kept as ids rather than catalogue entries, so an id without an entry survives a round through
  // the picker.
  const [chosen, setChosen] = useState(currentlySelectedTasks);
  // Counts the raw ids, so a list holding only unknown ids still reads "Rediger" although no tile
  // is drawn.
  const [hasTasks, setHasTasks] = useState(currentlySelectedTasks.length > 0);
  const look = hasTasks ? editLook : addLook;

  // Runs while the picker is still open, since the picker calls it before going back; the strip is
  // up to date when it shows again.
  const submit = (tripTasks: string[]) => {
    setHasTasks(tripTasks.length > 0);
    setChosen(tripTasks);
    onSubmit(tripTasks);
  };

  const openPicker = useOnePressPerShowing(() =>
    navigation.navigate('TaskSelection', {
      tasks: TaskCatalogue,
      currentlySelectedTasks: [...chosen],
      onSubmit: submit,
    }),
  );

  // Unknown ids are dropped before the grouping, so the sizes count drawn tiles: five tiles with
  // numberOfRows 2 give round(2.5) = 3, hence groups of 3 and 2. The groups follow one another
  // along the horizontal strip, each a row of its own.
  return (
    <View>
      <Text style={[TextStyles['Title size 4'], styles.title]}>Gjennomførte oppgaver</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        <TouchableContainer scaleToValue={0.9} onPress={openPicker} style={styles.addTile}>
          <View style={[styles.circle, { backgroundColor: look.circle }]}>
            <Icon name={look.icon} width={28} height={28} color={look.colour} />
          </View>
          <Text style={[styles.addLabel, { color: look.colour }]}>{look.label}</Text>
        </TouchableContainer>
        {taskGroups(knownTasks(chosen), numberOfRows).map((group, index) => (
          <View key={index} style={styles.group}>
            {/* A stored list may repeat an id, so a tile is known by its place. */}
            {group.map((task, place) => (
              <Task
                key={place}
                title={task.title}
                icon={task.icon}
                selected
                disabled
                style={styles.chosenTile}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The chosen tiles share the add tile's width and height so that the strip lines up; change both
 * together.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginBottom: 16 },
  strip: { paddingHorizontal: 24, alignItems: 'flex-start' },
  addTile: { width: 104, height: 114, marginRight: 8, justifyContent: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { ...Fonts('Bold'), fontSize: 12, lineHeight: 18, marginTop: 8 },
  group: { flexDirection: 'row' },
  chosenTile: { width: 104, height: 114 },
});
