import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { popoverStatesAtom, popoverStatesLoadedAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

/** Stored in the shown popovers once the referral screen has been opened on this device. */
export const challengePopoverId = 'invite-challenge-available-popover-v2';

export interface ChallengeAvailablePopoverProps {
  /** Handed over by the header; the bubble itself takes no presses. */
  navigation?: unknown;
}

const green = Colors['Green/@bv-green-300'];

/** A speech bubble pointing at the referral button, until the referral screen has been seen. */
export function ChallengeAvailablePopover(_props: ChallengeAvailablePopoverProps) {
  const loaded = useAtomValue(popoverStatesLoadedAtom);
  const shown = useAtomValue(popoverStatesAtom);
  if (!loaded || shown.includes(challengePopoverId)) return null;

  return (
    <View style={styles.popover} pointerEvents="none" testID="challenge-popover">
      <Svg width={24} height={12} viewBox="0 0 24 12" style={styles.tail}>
        <Path d="M0 12L12 0L24 12Z" fill={green} />
      </Svg>
      <Text style={TextStyles['Button text']}>
        Inviter venner og bli med i trekningen av lappen* 🚗
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  popover: {
    zIndex: 1,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    borderWidth: 0,
    backgroundColor: green,
  },
  tail: { position: 'absolute', top: -12, left: 16 },
});
