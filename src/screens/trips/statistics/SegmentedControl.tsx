/*
 * Draws a row of equally wide segments and reports the index of the pressed one. The selection
 * belongs to the host: a press changes nothing here until a new `selectedIndex` comes in.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { trigger } from '@/platform/haptics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';

export interface SegmentedControlProps {
  /**
   * Each label is also its segment's React key, so the labels must differ from one another.
   */
  values: readonly string[];
  /**
   * An index outside `values` leaves every segment unselected.
   */
  selectedIndex: number;
  /**
   * Also called when the pressed segment is the selected one already.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of segments in the light look of the phone's own segmented control. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  style,
}: SegmentedControlProps) {
  return (
    <View style={[styles.track, style]} accessibilityRole="tablist">
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableContainer
            key={value}
            scaleToValue={1}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, selected ? styles.selected : null]}
            onPress={() => {
              trigger('impactLight');
              onChange(index);
            }}
          >
            <Text style={styles.label}>{value}</Text>
          </TouchableContainer>
        );
      })}
    </View>
  );
}

/**
 * The track's 32 less 2 of padding above and below leaves 28 for a segment; the segment's radius
 * of 7 is the track's 9 less that padding, which keeps the corners concentric.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 32,
    padding: 2,
    borderRadius: 9,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  segment: { flex: 1, justifyContent: 'center', borderRadius: 7 },
  selected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    shadowOpacity: 0.12,
    elevation: 2,
  },
  label: { ...TextStyles['Small text'], textAlign: 'center' },
});
