/*
 * Lays out titled figures in rows, as grouped by the caller; the texts come ready formatted.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/**
 * The title doubles as the card's React key, and a row's key is its titles joined, so titles must
 * be unique within a row and no two rows may share the same set in the same order.
 */
export interface StatCard {
  title: string;
  content: string;
}

/** Rows of figure cards; the cards of a row share its width. */
export function StatCards({ cards }: { cards: StatCard[][] }) {
  return (
    <View>
      {cards.map((row) => (
        <View key={row.map((card) => card.title).join()} style={styles.row}>
          {row.map((card) => (
            <View key={card.title} style={styles.card}>
              <Text style={styles.title}>{card.title}</Text>
              <Text style={styles.content}>{card.content}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal `flex` splits the row evenly whatever the texts' lengths: two cards in 300 get 146 each
 * beside the gap of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  card: {
    flex: 1,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors['Beige/@bv-beige-100'],
    shadowColor: 'rgba(6, 28, 38, 1)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2.5,
    shadowOpacity: 0.2,
    elevation: 5,
  },
  title: { ...TextStyles['Small text'], color: Colors['Anthracite/@bv-anthracite-600'] },
  content: { ...TextStyles['Title size 2'], color: Colors['Anthracite/@bv-anthracite-700'] },
});
