import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';

export interface ProgressBarProps {
  /** A fraction of the goal; absent, negative or not a number shows an empty bar. */
  progress?: number;
}

/** The width the fill takes, in per cent of the track. */
export function fillPercent(progress = 0): number {
  return Number.isNaN(progress) ? 0 : Math.max(0, Math.min(100 * progress, 100));
}

/** A rounded track filled from the left. */
export function ProgressBar({ progress }: ProgressBarProps) {
  return (
    <View style={styles.track} testID="progress-bar">
      <View style={[styles.fill, { width: `${fillPercent(progress)}%` }]} testID="progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors['Green/@bv-green-300'],
  },
  fill: { height: '100%', borderRadius: 8, backgroundColor: Colors['Green/@bv-green-700'] },
});
