import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { platformFlavour } from '@/platform/device';
import type { TripRecord } from '@/state/documents';
import { drivingHistoryAtom, drivingHistoryKeysAtom } from '@/state';
import { HistoryItem } from './HistoryItem';

export type SingleItemPress = (
  tripId: string,
  trip: TripRecord,
  scrollToSignatureSection: boolean,
) => void;

const Separator = () => <View style={styles.separator} />;

interface HistoryRowProps {
  tripId: string;
  trip: TripRecord;
  onSingleItemPress?: SingleItemPress;
}

/**
 * One row, drawn again only when its record changes: the list renders every
 * mounted row at each batch it adds while scrolling.
 */
const HistoryRow = memo(function HistoryRow({ tripId, trip, onSingleItemPress }: HistoryRowProps) {
  return (
    <HistoryItem
      data={trip}
      onPress={() => onSingleItemPress?.(tripId, trip, false)}
      onAddSignaturePress={() => onSingleItemPress?.(tripId, trip, true)}
    />
  );
});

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
      windowSize={7}
      showsVerticalScrollIndicator={false}
      contentInsetAdjustmentBehavior="automatic"
      ItemSeparatorComponent={platformFlavour() === 'ios' ? Separator : undefined}
      renderItem={({ item: key }) => {
        // A key may briefly outlive its record between snapshots.
        const trip = Object.hasOwn(trips, key) ? trips[key] : undefined;
        return trip ? (
          <HistoryRow tripId={key} trip={trip} onSingleItemPress={onSingleItemPress} />
        ) : null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0DBD1' },
});
