/*
 * Draws the certificate as two equally large faces side by side in a horizontal, paging scroll
 * view. The name and date come in as props and are only displayed. The card keeps no state: when a
 * swipe settles it turns the scroll offset into a side index and reports it, and the parent
 * decides what to do with it.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from '@/ui-kit/Icon';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { BenefitRow, CompletionLine, cardShadow, cardTexts, unlockedTitle } from './cardParts';

export interface CardProps {
  name: string;
  date: Date | undefined;
  /** Called when a swipe settles: 0 for the front, 1 for the back. */
  onVisibleSideChanged: (index: number) => void;
}

/**
 * The 48 are the 24 of padding before the first face and the 24 of margin after a face, so one
 * face fits on the screen with equal space on both sides.
 */
const faceWidth = () => ScreenMetrics.width - 48;

/** The two-faced certificate card: the holder and the goal in front, the benefits behind. */
export function Card({ name, date, onVisibleSideChanged }: CardProps) {
  const width = faceWidth();
  // The height follows from the width: on a screen 390 wide the face is 342 by about 209.
  const face = [styles.face, { width, height: width / 1.636 }];
  // Rounding absorbs the gaps between the faces. If the scroll view spans a screen 390 wide, the
  // content is 756 wide and the back settles at 366; 366 / 342 is 1.07, which gives 1.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onVisibleSideChanged(Math.round(event.nativeEvent.contentOffset.x / width));

  return (
    <ScrollView
      horizontal
      pagingEnabled
      // Focusable, so that the keyboard's arrows turn the card too.
      focusable
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onMomentumScrollEnd={onSettled}
      testID="certificate-card"
    >
      <View style={face}>
        <View style={styles.upper}>
          <Icon name="BrattvernIcon" />
          <Icon name="FullCar" style={styles.car} />
        </View>
        <View style={styles.lower}>
          <Text style={[cardTexts.name, styles.light]} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.completionRow}>
            <CompletionLine date={date} pattern="d. MMM yyyy" style={styles.light} />
            <Icon name="LargeArrowRight" />
          </View>
        </View>
      </View>
      <View style={[face, styles.back]}>
        <Text style={cardTexts.unlocked}>{unlockedTitle}</Text>
        <BenefitRow
          number={1}
          text={
            'Du kan låne bil av alle som har\nforsikring i Brattvern, uten at de\nmå betale noe ekstra.'
          }
        />
        <BenefitRow
          number={2}
          text="Du får 70 % startbonus på din første bilforsikring hos Brattvern."
        />
      </View>
    </ScrollView>
  );
}

/**
 * The face does not clip its children, so the upper and lower halves round their own outer
 * corners. The car hangs 2 below the upper half, where the lower half, drawn later, covers its
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 24 },
  face: { borderRadius: 16, marginRight: 24, backgroundColor: '#233F53', ...cardShadow },
  upper: {
    flex: 1,
    backgroundColor: '#FFF5D7',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  car: { position: 'absolute', right: 16, bottom: -2 },
  lower: {
    backgroundColor: '#233F53',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
  },
  light: { color: '#FFFFFA' },
  completionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { paddingHorizontal: 16, paddingVertical: 24 },
});
