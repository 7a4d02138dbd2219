/*
 * Holds the text lines, benefit rows and styles from which a certificate card is put together.
 * Callers pass in what may differ between cards, such as the date pattern and colours, while
 * wording and measures stay here.
 */
import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Fonts } from '@/ui-kit/Fonts';
import { Text } from '@/ui-kit/Text';

/** The line under the holder's name, with the date in the given pattern; none without a date. */
export function CompletionLine({
  date,
  pattern,
  style,
}: {
  date: Date | undefined;
  /**
   * Three M's give the short month and four the full one: with the Norwegian locale, 20 February
   * 2025 reads "20. februar 2025" in the long pattern.
   */
  pattern: 'd. MMM yyyy' | 'd. MMMM yyyy';
  style: StyleProp<TextStyle>;
}) {
  if (!date) return null;
  return (
    <Text style={[styles.completion, style]}>
      {`fullførte 2000 kilometer ${format(date, pattern, { locale: nb })}`}
    </Text>
  );
}

export const unlockedTitle = 'Fordeler du har låst opp';

/** One numbered benefit: the number in a circle, the text to its right. */
export function BenefitRow({
  number,
  text,
  textStyle,
}: {
  number: number;
  text: string;
  /**
   * Goes to the view around the text, hence a view style. `flex: 1` here makes a long text wrap in
   * the room beside the circle.
   */
  textStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <View style={textStyle}>
        <Text style={styles.benefit}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`.
 */
export const cardShadow: ViewStyle = {
  shadowColor: '#061C26',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 5,
  elevation: 5,
};

export const cardTexts = StyleSheet.create({
  name: { ...Fonts('Bold'), fontSize: 20, lineHeight: 30 },
  unlocked: { ...Fonts('Bold'), fontSize: 16, lineHeight: 24, color: '#FFFFFA' },
});

const styles = StyleSheet.create({
  completion: { ...Fonts('Medium'), fontSize: 14, lineHeight: 21 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EFF9F8',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  number: { ...Fonts('Bold'), fontSize: 20, color: '#233F53' },
  benefit: { ...Fonts('Medium'), fontSize: 14, lineHeight: 21, color: '#FFFFFA' },
});
