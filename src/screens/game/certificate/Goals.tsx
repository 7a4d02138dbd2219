/*
 * Lists the two benefits from a fixed table, each as a badge over a coloured card with a title and
 * a text. No state or props are involved: `locked` is passed as false, so the lock layers start
 * transparent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Text } from '@/ui-kit/Text';
import { GoalTask, Tasks, type Task } from './GoalTask';

/**
 * The task picks the badge and is also the React key, so a task may appear once.
 */
const sections: { task: Task; title: string; text: string }[] = [
  {
    task: Tasks.Bonus,
    title: 'Hele 70 % startbonus på din egen bilforsikring i Brattvern.',
    text: 'Med andre ord:\nmye billigere bilforsikring for deg.',
  },
  {
    task: Tasks.CarInsurance,
    title:
      'Alle med bilforsikring hos Brattvern kan nå låne bort bilen sin til deg som er under 23 år.',
    text: 'Med andre ord:\ndu kan låne bil av alle som har bilforsikring i Brattvern, uten at de må betale noe ekstra.',
  },
];

/**
 * Must match the size used in `GoalTask`: the card starts at 104 / 2 = 52, and a badge of another
 * size would no longer be cut in half by the card's edge.
 */
const badgeSize = 104;

/** The two benefits of reaching 2 000 km, shown unlocked to everyone. */
export function Goals() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {sections.map(({ task, title, text }) => (
        <View key={task} style={styles.section}>
          <View style={styles.card} />
          <GoalTask task={task} locked={false} />
          <Text style={[styles.title, styles.centred]}>{title}</Text>
          <Text style={[styles.text, styles.centred]}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 24, gap: 40 },
  section: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  // The card begins halfway down the badge, so the badge sits on its upper edge.
  card: {
    position: 'absolute',
    top: badgeSize / 2,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#F0ECE6',
  },
  centred: { textAlign: 'center', color: '#061C26', fontSize: 16, lineHeight: 24, marginTop: 12 },
  title: { ...Fonts('Bold') },
  text: { ...Fonts('Medium') },
});
