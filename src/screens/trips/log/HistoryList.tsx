import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';
import { platformFlavour } from '../../../platform/device';
import type { TripRecord } from '../../../state/documents';
import { drivingHistoryAtom, drivingHistoryKeysAtom } from '../../../state';
import { HistoryItem } from './HistoryItem';

export type SingleItemPress = (
  tripId: string,
  trip: TripRecord,
  scrollToSignatureSection: boolean,
) => void;

const Separator = () => <View style={styles.separator} />;

/** The stored trips newest first, drawn ten rows at a time as the list scrolls. */
export function HistoryList({ onSingleItemPress }: { onSingleItemPress?: SingleItemPress }) {
  const keys = useAtomValue(drivingHistoryKeysAtom);
  const trips = useAtomValue(drivingHistoryAtom);
  return (
    <FlatList
      data={keys}
      keyExtractor={(key) => key}
      extraData={trips}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      showsVerticalScrollIndicator={false}
      contentInsetAdjustmentBehavior="automatic"
      ItemSeparatorComponent={platformFlavour() === 'ios' ? Separator : undefined}
      renderItem={({ item: key }) => {
        // A key may briefly outlive its record between snapshots.
        const trip = Object.hasOwn(trips, key) ? trips[key] : undefined;
        return trip ? (
          <HistoryItem
            data={trip}
            onPress={() => onSingleItemPress?.(key, trip, false)}
            onAddSignaturePress={() => onSingleItemPress?.(key, trip, true)}
          />
        ) : null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0DBD1' },
});
