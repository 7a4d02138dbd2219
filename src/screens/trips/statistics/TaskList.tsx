/*
 * Turns the tally's pairs of id and count into rows with icon, title and count. The catalogue
 * supplies icon and title, while the order is the tally's own: nothing is sorted here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TaskCatalogue } from '../tasks/TaskCatalogue';
import type { TaskTally } from './totals';

export interface TaskListProps {
  taskList: TaskTally;
  /**
   * Goes on the outer list after its own style, so it can override the side padding. It is renamed
   * on arrival because `styles` is this module's style sheet.
   */
  styles?: StyleProp<ViewStyle>;
}

/**
 * The practised tasks with their counts. An id the catalogue lacks has nothing
 * to draw and is left out, as in the trip's own tasks section; it still counts
 * among the trip's tasks.
 */
export function TaskList({ taskList, styles: extra }: TaskListProps) {
  return (
    <View style={[styles.list, extra]}>
      {taskList.map(([id, count]) => {
        // The pair ['ferje', 2] finds the entry titled "Ferje" and is drawn with "2x".
        const task = TaskCatalogue.find((entry) => entry.id === id);
        return task ? (
          <View key={id} style={styles.row}>
            <View style={styles.disc}>
              <Icon name={task.icon} width={16} height={16} />
            </View>
            <Text style={styles.title}>{task.title}</Text>
            <View style={styles.count}>
              <Text style={TextStyles['Title size 6']}>{`${count}x`}</Text>
            </View>
          </View>
        ) : null;
      })}
    </View>
  );
}

/**
 * The title takes the free width and so pushes the count to the right edge. Rows are at least 48
 * high but grow when a long title wraps.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors['Beige/@bv-beige-300'],
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors['Anthracite/@bv-anthracite-700'],
  },
  title: { ...TextStyles['Title size 6'], flex: 1, marginLeft: 8 },
  count: { height: 48, justifyContent: 'center' },
});
