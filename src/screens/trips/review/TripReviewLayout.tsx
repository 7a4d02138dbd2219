import type { ReactNode, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';

export interface TripReviewLayoutProps {
  scrollRef: RefObject<ScrollView | null>;
  /** False while the companion draws: a layer over the rest of the content then ends the drawing. */
  scrollEnabled: boolean;
  /** Every scroll event of the column, programmatic scrolls included. */
  onScroll: () => void;
  onLayerPress: () => void;
  /** The save bar, when shown. */
  save?: { enabled: boolean; onPress: () => void };
  children: ReactNode;
}

/** A review screen's scrolling column with "Lagre kjøretur" fixed below it. */
export function TripReviewLayout({
  scrollRef,
  scrollEnabled,
  onScroll,
  onLayerPress,
  save,
  children,
}: TripReviewLayoutProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="trip-review-scroll"
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={styles.content}>
          {children}
          {scrollEnabled ? null : (
            <Pressable testID="drawing-layer" onPress={onLayerPress} style={styles.layer} />
          )}
        </View>
      </ScrollView>
      {save ? (
        <View style={[styles.bar, { paddingBottom: Math.max(bottom, 16) }]}>
          <Button title="Lagre kjøretur" disabled={!save.enabled} onPress={save.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-100'] },
  content: { gap: 32, paddingBottom: 32 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  bar: {
    paddingHorizontal: 24,
    paddingTop: 16,
    backgroundColor: Colors['Beige/@bv-beige-100'],
    borderTopWidth: 1,
    borderTopColor: '#E0DBD1',
  },
});
