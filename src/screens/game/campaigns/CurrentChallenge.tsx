import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { currentChallengeAtom, distanceSoFarAtom } from '@/state';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { ProgressBar } from './ProgressBar';

/** The user's own challenge: the distance so far, the trip under way included, against its goal. */
export function CurrentChallenge() {
  const challenge = useAtomValue(currentChallengeAtom);
  const distance = useAtomValue(distanceSoFarAtom);

  // The server may leave the flags out: absent means published and not completed.
  if (challenge.isPublished === false || challenge.isCompleted === true) return null;

  // Not a number until the profile has arrived (or for a document without a goal): the bar then
  // stays empty.
  const progress = distance / (challenge.qualifiers.meters ?? Number.NaN);
  const caption = progress >= 1 ? challenge.completedText : challenge.description;

  return (
    <View style={styles.challenge} testID="current-challenge">
      <ProgressBar progress={progress} />
      <Text style={[TextStyles['Small text'], styles.caption]}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  challenge: { marginHorizontal: 24, marginTop: 16 },
  caption: { textAlign: 'center', marginTop: 4 },
});
