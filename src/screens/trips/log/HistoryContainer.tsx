/*
 * Chooses between the empty state and the trip list by the stored trip count, and turns a press in
 * the list into navigation. The list hands back the key, the record and a signature flag; these
 * are merged into the route params, so the trip screen receives the record's fields side by side
 * with its key.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DrivingHistoryStackParamList } from '@/app/navigation/routes';
import { tripCountAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { usePressGuard } from '@/ui-kit/usePressGuard';
import { EmptyList } from './EmptyList';
import { HistoryList, type SingleItemPress } from './HistoryList';

export type DrivingHistoryNavigation = NativeStackNavigationProp<
  DrivingHistoryStackParamList,
  'DrivingHistory'
>;

export interface HistoryContainerProps {
  navigation: DrivingHistoryNavigation;
  startDriving: () => void;
}

/** The trip log's list, or its empty state before the first stored trip. */
export function HistoryContainer({ navigation, startDriving }: HistoryContainerProps) {
  const tripCount = useAtomValue(tripCountAtom);

  // One guard for the row and its sign button: either opens the trip once.
  const openTrip: SingleItemPress = usePressGuard(
    (tripId, trip, scrollToSignatureSection = false) =>
      navigation.navigate('SingleTripDetails', { tripId, ...trip, scrollToSignatureSection }),
  );

  // The list is a FlatList that scrolls itself, so it gets a filling View: inside a ScrollView it
  // would lose its windowing.
  return tripCount === 0 ? (
    <ScrollView style={styles.background} contentInsetAdjustmentBehavior="automatic">
      <EmptyList onPress={startDriving} />
    </ScrollView>
  ) : (
    <View style={[styles.background, styles.fill]}>
      <HistoryList onSingleItemPress={openTrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors['Beige/@bv-beige-200'] },
  fill: { flex: 1 },
});
