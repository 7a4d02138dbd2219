/*
 * Lays out the certificate as one fixed picture, with the same parts and text styles that
 * `cardParts` offers. The ref goes to the outermost view, which is what a caller captures; `style`
 * lets the caller place or hide the card.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { BenefitRow, CompletionLine, cardTexts, unlockedTitle } from './cardParts';

export interface ShareCardProps {
  name: string;
  date: Date | undefined;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** The certificate as the shared image: the holder above, the unlocked benefits below. */
export function ShareCard({ name, date, style, ref }: ShareCardProps) {
  // `collapsable={false}` keeps Android from flattening the view away, which would leave the ref
  // without a native view to capture.
  return (
    <View ref={ref} collapsable={false} style={[styles.card, style]} testID="share-card">
      <View style={[styles.half, styles.upper]}>
        <Icon name="BrattvernIcon" />
        <Text style={[cardTexts.name, styles.dark, styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <CompletionLine date={date} pattern="d. MMMM yyyy" style={styles.dark} />
        <Icon name="FullCar" style={styles.car} />
      </View>
      <View style={[styles.half, styles.lower]}>
        <Text style={[cardTexts.unlocked, styles.unlocked]}>{unlockedTitle}</Text>
        <BenefitRow
          number={1}
          text="Du kan låne bil av alle som har forsikring i Brattvern, uten at de må betale noe ekstra."
          textStyle={styles.benefit}
        />
        <BenefitRow
          number={2}
          text="Du får 70 % startbonus på din første bilforsikring hos Brattvern."
          textStyle={styles.benefit}
        />
      </View>
    </View>
  );
}

/**
 * The fixed size makes the layout independent of the screen width, and each half gets 452 / 2 =
 * 226. The car reaches 2 below the upper half, where the lower half is painted over it.
 */
const styles = StyleSheet.create({
  card: { width: 333, height: 452 },
  half: { flex: 1, paddingHorizontal: 24, paddingVertical: 32 },
  upper: { backgroundColor: '#FFF5D7' },
  lower: { backgroundColor: '#233F53' },
  dark: { color: '#233F53' },
  name: { marginTop: 8 },
  car: { position: 'absolute', right: 16, bottom: -2 },
  unlocked: { marginBottom: 8 },
  benefit: { flex: 1, marginLeft: 8 },
});
