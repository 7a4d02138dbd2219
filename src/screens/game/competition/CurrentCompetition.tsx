import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { PageLink, winnersPage } from '../referrals/CompetitionTexts';
import { isOverUnreached } from './challenge';
import { getMessageByPercentage } from './getMessageByPercentage';
import { ProgressCircle } from './ProgressCircle';
import { dayAndMonth, drawDate, remainingDays, remainingDaysString } from './remainingDays';
import { useCurrentChallenge } from './useCurrentChallenge';

const ringSize = 120;
const ringStroke = 12;
const ringSlotHeight = 50;
/** How far the ring reaches down into the panel below its slot. */
const ringReach = ringSize + ringStroke - ringSlotHeight;
/** The half-leading of the title's "Title size 3" line (29 high for 20-point type). */
const titleHalfLeading = (29 - 20) / 2;
/**
 * Below this window width the dates no longer fit beside the ring (the card's equal thirds
 * leave "Trekningsdato" less room than it takes beside the ring), so they go below it.
 */
const narrowWindowWidth = 380;

function DateColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={[TextStyles['Mini text'], styles.centred]}>{label}</Text>
      <Text style={[TextStyles['Title size 6'], styles.centred]}>{value}</Text>
    </View>
  );
}

export interface CompetitionTopContainerProps {
  challengeStartDate: Date;
  challengeEndDate?: Date;
}

/** The start or the days left at the left, room for the ring, and the draw date at the right. */
export function CompetitionTopContainer({
  challengeStartDate,
  challengeEndDate = new Date(),
}: CompetitionTopContainerProps) {
  const isNarrow = useWindowDimensions().width < narrowWindowWidth;
  return (
    <View style={[styles.dates, isNarrow && styles.datesBelowRing]}>
      {remainingDays(challengeStartDate) > 0 ? (
        <DateColumn label="Starter" value={dayAndMonth(challengeStartDate)} />
      ) : (
        <DateColumn label="Tid igjen" value={remainingDaysString(challengeEndDate)} />
      )}
      {isNarrow ? null : <View style={styles.column} />}
      <DateColumn label="Trekningsdato" value={dayAndMonth(drawDate(challengeEndDate))} />
    </View>
  );
}

export function ContestDetails({
  description = '',
  descriptionShort = '',
}: {
  description?: string;
  descriptionShort?: string;
}) {
  return (
    <View style={styles.details}>
      <Text style={[TextStyles['Title size 3'], styles.centred]}>{descriptionShort}</Text>
      <Text style={[TextStyles['Small text'], styles.centred]}>{description}</Text>
    </View>
  );
}

const rules = [
  'Når konkurransen er over, trekkes én tilfeldig vinner blant alle som har nådd målet i konkurransen.',
  'Alle som når målet, er automatisk med i trekningen. Vinnerne blir kontaktet direkte og kunngjort på vinnersiden vår:',
  'Vinneren må svare på meldingen fra Brattvern innen 3 måneder for å få premien. Ellers trekkes en ny vinner.',
] as const;

/** The bar that opens the contest rules, and their sheet. */
export function CompetitionBottomContainer() {
  const sheet = useRef<AppBottomSheetHandle>(null);
  return (
    <>
      <Pressable
        style={styles.rulesBar}
        onPress={() => sheet.current?.present()}
        accessibilityRole="button"
        testID="competition-rules-bar"
      >
        <Text style={[TextStyles['Small text'], styles.rulesBarText]}>Konkurranseregler</Text>
        <Icon
          name="ArrowForward"
          size={20}
          fill={Colors['Beige/@bv-beige-100']}
          color={Colors['Beige/@bv-beige-100']}
        />
      </Pressable>
      <AppBottomSheet ref={sheet} title="Konkurranseregler" stackBehavior="replace">
        <View style={styles.sheet}>
          <Text style={[TextStyles['Title size 2'], styles.centred]}>Konkurranseregler</Text>
          <Text style={TextStyles['Link text']}>
            {`${rules[0]}\n\n${rules[1]} `}
            <PageLink title={winnersPage} url={winnersPage} />
            {`.\n\n${rules[2]}`}
          </Text>
          <Button title="Lukk" onPress={() => sheet.current?.dismiss()} />
        </View>
      </AppBottomSheet>
    </>
  );
}

/** The running contest under the home header: the ring, the dates, the messages and the rules. */
export function CurrentCompetition() {
  const { activeChallenge, challengeProgress } = useCurrentChallenge();
  if (activeChallenge.id === null || isOverUnreached(activeChallenge, challengeProgress)) {
    return null;
  }
  const { percentage, value } = challengeProgress;
  const { message, messageShort } = getMessageByPercentage(percentage, activeChallenge);
  return (
    <View style={styles.card} testID="current-competition">
      <View style={styles.ringSlot}>
        <ProgressCircle
          progress={percentage}
          target={Math.round(activeChallenge.qualifiers.meters)}
          value={value}
          size={ringSize}
          strokeWidth={ringStroke}
          duration={1000}
        />
      </View>
      <View style={styles.panel}>
        <CompetitionTopContainer
          challengeStartDate={activeChallenge.from.toDate()}
          challengeEndDate={activeChallenge.to.toDate()}
        />
        <ContestDetails descriptionShort={messageShort} description={message} />
      </View>
      <CompetitionBottomContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, margin: 16 },
  // The ring reaches down over the panel, between its date columns (above them in a narrow
  // window), and is drawn above it.
  ringSlot: { height: ringSlotHeight, alignItems: 'center', zIndex: 1 },
  // At least 140 high; a title that wraps makes it taller rather than run up under the ring.
  panel: {
    minHeight: 140,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  // The messages begin no higher than the ring's lowest point (their first line's leading may
  // reach above it).
  dates: { flexDirection: 'row', paddingTop: 16, minHeight: ringReach - titleHalfLeading },
  datesBelowRing: { paddingTop: ringReach + 8, paddingBottom: 8, paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  details: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  rulesBar: {
    height: 44,
    backgroundColor: Colors['Old/@bv-old-blue'],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  rulesBarText: { color: Colors['Beige/@bv-beige-100'] },
  sheet: { gap: 8 },
});
