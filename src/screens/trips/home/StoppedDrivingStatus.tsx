/*
 * Draws the summary of a stopped trip: distance, time driven and the clock times it ran between,
 * above two buttons. The distance and start come in as props, while the end is read from the
 * shared end-time atom, so a change there redraws the figures. Both choices are only passed on
 * through callbacks; nothing here ends or resumes the trip.
 */
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { endTimeAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { getDuration } from '../getDuration';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';

export interface StoppedDrivingStatusProps {
  /**
   * Text that is ready to show: only " km" is added, so "12,3" reads "12,3 km" and an absent value
   * reads "0 km".
   */
  distance?: string;
  /** The trip's start; now when absent. */
  startTime?: Date;
  onFinalizePress?: () => void;
  /**
   * May be absent: the button is still drawn and a press then does nothing. The handler is called
   * without the press event.
   */
  onContinuePress?: () => void;
}

/** The stopped trip's figures, with the choice to end it or drive on. */
export function StoppedDrivingStatus({
  distance = '0',
  startTime,
  onFinalizePress,
  onContinuePress,
}: StoppedDrivingStatusProps) {
  const endTime = useAtomValue(endTimeAtom);
  // The fallback is taken anew on each render. With neither a start nor a stored end, both times
  // are read moments apart, so the duration is close to zero.
  const start = startTime ?? new Date();
  // Without a stored end (the SDK stopped while the app was closed) the trip ends now.
  const end = endTime ?? new Date();
  return (
    <View style={styles.column}>
      <SheetTitleText style={[TextStyles['Title size 3'], styles.centred]}>Stoppet</SheetTitleText>
      <View style={styles.figure}>
        <Text style={TextStyles['Small text']}>Distanse</Text>
        <Text style={TextStyles['Title size 2']}>{`${distance} km`}</Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.figure}>
          <Text style={TextStyles['Small text']}>Tid kjørt</Text>
          <Text style={TextStyles['Title size 6']}>{getDuration(start, end)}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={TextStyles['Small text']}>Tidsrom</Text>
          <Text style={TextStyles['Title size 6']}>
            {`${format(start, 'HH:mm')} - ${format(end, 'HH:mm')}`}
          </Text>
        </View>
      </View>
      <Button title="Avslutt kjøretur" onPress={onFinalizePress} />
      <TouchableContainer onPress={() => onContinuePress?.()} style={styles.continue}>
        <Text style={TextStyles['Button text']}>Fortsett kjøretur</Text>
      </TouchableContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingTop: 8 },
  centred: { textAlign: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  halves: { flexDirection: 'row' },
  continue: { paddingVertical: 8 },
});
