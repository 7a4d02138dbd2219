/*
 * Shows a period's label with a step button on either side. It holds no state: presses go to the
 * host, which is expected to pass a new range back. Disabling dims both buttons and cuts off their
 * touches, while the label stays as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { trigger } from '@/platform/haptics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import type { DateRange } from './getDateRange';

export interface DrillDownCarouselProps {
  currentRange?: DateRange;
  onPrevPress: () => void;
  onNextPress: () => void;
  /**
   * Gets the whole range, so the host decides whether the label names a day, a month or a span.
   */
  dateFormatter: (range: DateRange) => string;
  isDisabled?: boolean;
}

/**
 * Both are drawn in a 24 by 24 box and mirror each other around x = 12: the tips lie at 9 and 15,
 * the arms run from y 7.5 to 16.5.
 */
const chevrons = { previous: 'M13.5 7.5 9 12l4.5 4.5', next: 'M10.5 7.5 15 12l-4.5 4.5' };

/**
 * The haptic comes on touch-down but the step on release, so a press that slides off and is
 * dropped can be felt without changing the period.
 */
function StepButton({
  direction,
  onPress,
  disabled,
}: {
  direction: keyof typeof chevrons;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    // Disabled buttons take no touches at all: no haptic on touch-down either.
    <View style={{ opacity: disabled ? 0.4 : 1 }} pointerEvents={disabled ? 'none' : 'auto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction === 'previous' ? 'Forrige periode' : 'Neste periode'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={4}
        onPressIn={() => trigger('impactLight')}
        onPress={onPress}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={12} fill="rgba(118, 118, 128, 0.12)" />
          <Path
            d={chevrons[direction]}
            stroke="#072735"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/** The period's label between its previous and next buttons. */
export function DrillDownCarousel({
  currentRange,
  onPrevPress,
  onNextPress,
  dateFormatter,
  isDisabled = false,
}: DrillDownCarouselProps) {
  // Without a range the label is formatted for the present moment.
  const range = currentRange ?? { start: new Date(), end: new Date() };
  return (
    <View style={styles.row}>
      <StepButton direction="previous" onPress={onPrevPress} disabled={isDisabled} />
      <Text style={styles.label}>{dateFormatter(range)}</Text>
      <StepButton direction="next" onPress={onNextPress} disabled={isDisabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  label: { ...TextStyles['Title size 6'], flex: 1, textAlign: 'center' },
});
