import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  makeMutable,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { platformFlavour } from '@/platform/device';
import { AnimatedIcon } from '@/screens/game/campaigns/AnimatedIcon';
import { ChallengeAvailablePopover } from '@/screens/game/campaigns/ChallengeAvailablePopover';
import { CurrentChallenge } from '@/screens/game/campaigns/CurrentChallenge';
import { CurrentCompetition } from '@/screens/game/competition/CurrentCompetition';
import Intercom, { IntercomEvents } from '@/platform/supportChat';
import { isDrivingAtom } from '@/state';
import { ChatCircle, chatLabel } from '@/ui-kit/ChatCircle';
import { hiddenSubtreeProps } from '@/ui-kit/HiddenSubtree';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { isAfterNewYear2026 } from './isAfterNewYear2026';
import { TotalDistanceCounter } from './TotalDistanceCounter';

export interface TopContainerProps {
  onReferralPress: () => void;
  onChatPress: () => void;
  /** The home stack's navigation object, for the campaign widgets below the row. */
  navigation?: unknown;
}

// Small phones have no room above the header.
const isTallWindow = Dimensions.get('window').height > 568;

/** One header opacity for the whole app, so the header stays faded across home screens. */
const headerOpacity = makeMutable(1);

/** The home header: the total distance, the referral and chat buttons and the campaign widgets. */
export function TopContainer({ onReferralPress, onChatPress, navigation }: TopContainerProps) {
  const isDriving = useAtomValue(isDrivingAtom);
  const [hasUnreadMessages, setHasUnreadMessages] = useState(false);

  useEffect(() => {
    const stopListeners = Intercom.bootstrapEventListeners();
    const subscription = Intercom.addEventListener(
      IntercomEvents.IntercomUnreadCountDidChange,
      ({ count }) => setHasUnreadMessages((count ?? 0) > 0),
    );
    return () => {
      subscription.remove();
      stopListeners();
    };
  }, []);

  useEffect(() => {
    headerOpacity.value = withTiming(isDriving ? 0 : 1, {
      duration: 500,
      easing: Easing.inOut(Easing.ease),
    });
  }, [isDriving]);

  const fade = useAnimatedStyle(() => ({ opacity: headerOpacity.value }));
  const topMargin = platformFlavour() === 'android' ? 50 : isTallWindow ? 8 : 0;
  const hasReferrals = !isAfterNewYear2026();

  return (
    // Faded out during a trip, nothing in it may take a press or the focus, the campaign widgets
    // included.
    <Animated.View
      style={[styles.header, { marginTop: topMargin }, fade]}
      testID="home-header"
      {...hiddenSubtreeProps(isDriving)}
    >
      <View style={styles.row} pointerEvents="box-none">
        {hasReferrals ? (
          <TouchableContainer
            scaleToValue={0.9}
            disabled={isDriving}
            onPress={onReferralPress}
            accessibilityLabel="Inviter venner"
            testID="referral-button"
          >
            <View style={styles.referral}>
              <AnimatedIcon />
            </View>
          </TouchableContainer>
        ) : (
          <View style={styles.referral} />
        )}
        <TotalDistanceCounter />
        <TouchableContainer
          scaleToValue={0.9}
          disabled={isDriving}
          onPress={onChatPress}
          accessibilityLabel={chatLabel}
          testID="chat-button"
        >
          <ChatCircle />
          {hasUnreadMessages ? <View style={styles.unread} testID="unread-mark" /> : null}
        </TouchableContainer>
      </View>
      <View style={styles.widgets} pointerEvents="box-none">
        {hasReferrals ? <ChallengeAvailablePopover navigation={navigation} /> : null}
        <CurrentChallenge />
        <CurrentCompetition />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The header takes the free height but never less than its content: what follows it in the
  // sky (the notice of another user's trip) begins below the campaign widgets, not over them.
  header: { flexGrow: 1 },
  widgets: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
  },
  referral: { width: 40, height: 40, borderRadius: 20 },
  unread: {
    position: 'absolute',
    top: -8,
    left: 30,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#D33C13',
  },
});
