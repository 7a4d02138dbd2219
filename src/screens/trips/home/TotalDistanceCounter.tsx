/*
 * Shows a caption over the total distance, read from a shared atom, so the figure redraws whenever
 * that atom changes. The number goes through the shared kilometre formatter before the unit is
 * added; nothing is summed here.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { distanceSoFarAtom } from '@/state';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { kilometreText } from '../kilometreText';

/** The distance of every trip so far, the one under way included. */
export function TotalDistanceCounter() {
  const total = useAtomValue(distanceSoFarAtom);
  return (
    <View style={styles.counter}>
      <Text style={TextStyles['Lead paragraph']}>Antall km kjørt til nå</Text>
      <Text style={TextStyles['Title size 3']}>{`${kilometreText(total)} km`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ counter: { alignItems: 'center' } });
