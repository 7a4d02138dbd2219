/*
 * Lays out the signed-out start screen in three parts: a chat button on top, the logo and headline
 * in the middle, and a coloured panel with registration, log-in and the legal text at the bottom.
 * Registration and log-in bring their own behaviour; the one action handled here is opening the
 * support chat.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Intercom from '@/platform/supportChat';
import { Colors } from '@/ui-kit/Colors';
import { ChatCircle, chatLabel } from '@/ui-kit/ChatCircle';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { InvitationStatus } from './InvitationStatus';
import { LoginButton } from './LoginButton';
import { RegisterButton } from './RegisterButton';
import { SmallPrint } from './SmallPrint';
import { LargeL, PanelArch, StartCar } from './StartIllustrations';

/**
 * Shared by the arch and the panel beneath it, which must match to look like one shape.
 */
const panelColour = Colors['Blue/@bv-blue-300'];

/** Opens the support chat for someone who has no account yet. */
function showIntercomChat() {
  // The unidentified login is started before the composer is opened, so the chat has a user to
  // write as. Neither call is awaited.
  void Intercom.loginUnidentifiedUser();
  void Intercom.presentMessageComposer();
}

/** The start screen: register, log in, the chat and the legal line. */
export function OnboardingIntroV2() {
  // The safe area covers the top edge only. The bottom inset becomes padding inside the panel
  // instead, so the panel's colour reaches the screen's edge: an inset of 34 gives 34 + 16 = 50.
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.chatRow}>
        <TouchableContainer
          accessibilityLabel={chatLabel}
          onPress={showIntercomChat}
          testID="start-chat-button"
        >
          <ChatCircle />
        </TouchableContainer>
      </View>
      <View style={styles.top}>
        <View>
          <Icon name="Logo" width={40} height={40} />
          <View style={styles.largeL}>
            <LargeL />
          </View>
        </View>
        <Text style={[TextStyles['Title size 2'], styles.headline]}>
          {'Øvelseskjør med oss og\nbli en tryggere sjåfør'}
        </Text>
        <InvitationStatus />
      </View>
      <View style={styles.bottom}>
        <PanelArch color={panelColour} />
        <View style={[styles.panel, { paddingBottom: bottom + 16 }]}>
          <RegisterButton />
          <LoginButton />
          <View style={styles.spacer} />
          <SmallPrint />
        </View>
        {/* Drawn last, so the car stands on the arch rather than behind it. */}
        <View style={styles.car} pointerEvents="none">
          <StartCar />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The car is placed 92 above the bottom section, whose top margin is 96, so it starts 4 below the
 * section above. Change the two together, or the car may run into the headline. It takes no
 * touches, since its box spans the full width over the arch.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors['Beige/@bv-beige-200'],
    justifyContent: 'space-between',
  },
  chatRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  largeL: { position: 'absolute', top: -20, right: -20 },
  headline: { width: 266, textAlign: 'center', marginTop: 24 },
  bottom: { marginTop: 96 },
  car: { position: 'absolute', top: -92, left: 0, right: 0, alignItems: 'center' },
  panel: { backgroundColor: panelColour, paddingHorizontal: 24, gap: 8 },
  spacer: { height: 8 },
});
