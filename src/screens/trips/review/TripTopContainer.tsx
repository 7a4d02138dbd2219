/*
 * Draws a trip's header purely from its props, with date and month name in Norwegian. The start
 * time gives the date, and both times give the clock range and the duration. `onClose` and
 * `lightMode` adapt it to the screen around it, each without affecting the other.
 */
import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { getDuration } from '../getDuration';
import { kilometreText } from '../kilometreText';

export interface TripTopContainerProps {
  /**
   * In metres, shown as kilometres: 12 345 reads "12,3 km". A missing value counts as 0.
   */
  meters?: number;
  /**
   * Dates the trip by itself: from 23:50 on the 17th to 00:20 on the 18th, the header says the
   * 17th. Without it the moment of rendering is used.
   */
  startTime?: Date;
  endTime?: Date;
  /** When given, a close button is drawn. */
  onClose?: () => void;
  lightMode?: boolean;
}

const looks = {
  dark: { background: '#233F53', text: '#FFFFFA' },
  light: { background: '#F9F6F0', text: '#061C26' },
};

/** The trip's header: its date, distance, clock times and duration. */
export function TripTopContainer({
  meters = 0,
  startTime = new Date(),
  endTime = new Date(),
  onClose,
  lightMode = false,
}: TripTopContainerProps) {
  // Matters just with a close button. With an inset of 47, the button starts at 47 + 16 = 63 and
  // the text at 47 + 56 = 103, which leaves room for the 24-high icon.
  const { top } = useSafeAreaInsets();
  const look = lightMode ? looks.light : looks.dark;
  const colour = { color: look.text };

  // Later styles win, so the padding that comes with `onClose` has to follow `styles.header` to
  // replace its 24.
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: look.background },
        lightMode ? styles.rule : null,
        onClose ? { paddingTop: top + 56 } : null,
      ]}
    >
      {onClose ? (
        <TouchableContainer
          testID="trip-close"
          accessibilityLabel="Lukk"
          scaleToValue={0.9}
          onPress={onClose}
          style={[styles.close, { top: top + 16 }]}
        >
          <Icon name="Exit" width={24} height={24} color={look.text} />
        </TouchableContainer>
      ) : null}
      <Text style={[TextStyles['Small text'], colour]}>
        {format(startTime, 'd. MMMM yyyy', { locale: nb })}
      </Text>
      <View style={styles.row}>
        <Text style={[TextStyles['Title size 1'], colour]}>{`${kilometreText(meters)} km`}</Text>
        <View style={styles.times}>
          <Text style={[TextStyles['Small text'], colour]}>
            {`${format(startTime, 'HH:mm')} - ${format(endTime, 'HH:mm')}`}
          </Text>
          <Text style={[TextStyles['Small text'], colour]}>{getDuration(startTime, endTime)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `close` is positioned absolutely and takes no room in the column, which is why the header needs
 * the larger top padding beside it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  rule: { borderBottomWidth: 1, borderBottomColor: '#E0DBD1' },
  close: { position: 'absolute', right: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  times: { alignItems: 'flex-end' },
});
