import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { drivingStateAtom, userProfileAtom } from '../../../state';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { kilometreText } from '../kilometreText';

/** The distance of every stored trip and of the one under way. */
export function TotalDistanceCounter() {
  const { totalMetersDriven } = useAtomValue(userProfileAtom);
  const { meters } = useAtomValue(drivingStateAtom);
  // No profile yet reads as no distance.
  const total = (totalMetersDriven ?? Number.NaN) + meters;
  return (
    <View style={styles.counter}>
      <Text style={TextStyles['Lead paragraph']}>Antall km kjørt til nå</Text>
      <Text style={TextStyles['Title size 3']}>{`${kilometreText(total)} km`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ counter: { alignItems: 'center' } });
