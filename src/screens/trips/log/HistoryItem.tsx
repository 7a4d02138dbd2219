import { StyleSheet, View } from 'react-native';
import type { TripRecord } from '@/state/documents';
import { Button } from '@/ui-kit/Button';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { tripDisplayData } from './tripDisplayData';

export interface HistoryItemProps {
  data: TripRecord;
  onPress: () => void;
  onAddSignaturePress: () => void;
}

/** One stored trip in the trip log; a record without valid times draws nothing. */
export function HistoryItem({ data, onPress, onAddSignaturePress }: HistoryItemProps) {
  const trip = tripDisplayData(data);
  if (!trip) return null;
  return (
    // The signing button sits beside the row's pressable, not inside it: a button
    // within a button is one control to a screen reader.
    <View style={styles.row}>
      <TouchableContainer style={styles.summary} onPress={onPress}>
        <Text style={styles.date}>{trip.date}</Text>
        <View style={styles.figures}>
          <Text style={styles.distance}>{trip.distance}</Text>
          <View style={styles.times}>
            <Text style={styles.time}>{trip.time}</Text>
            <Text style={styles.duration}>{trip.duration}</Text>
          </View>
        </View>
      </TouchableContainer>
      {trip.isSigned ? null : (
        <View style={styles.notice}>
          <Icon name="Error" width={24} height={24} />
          <Text style={styles.noticeText}>Kjøreturen er ikke signert</Text>
          <Button
            type="small"
            minimalWidth
            title="Signer"
            backgroundColor="#FED16D"
            titleColor="#061C26"
            onPress={onAddSignaturePress}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#F9F6F0', padding: 24 },
  summary: { alignItems: 'stretch' },
  // One step darker than the anthracite of the design, so the small text stands out enough.
  date: { ...Fonts('Bold'), fontSize: 14, color: '#45596C' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  distance: { ...Fonts('Bold'), fontSize: 36, color: '#233F53' },
  times: { alignItems: 'flex-end' },
  time: { ...Fonts('Regular'), fontSize: 14, lineHeight: 21, color: '#45596C' },
  duration: { ...Fonts('Bold'), fontSize: 18, lineHeight: 27, color: '#233F53' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#FFE8A3',
  },
  noticeText: {
    ...Fonts('Regular'),
    flex: 1,
    marginLeft: 18,
    fontSize: 14,
    lineHeight: 22,
    color: '#061C26',
  },
});
