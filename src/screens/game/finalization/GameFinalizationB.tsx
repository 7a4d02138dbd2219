/*
 * Presents the activation as a way to a certificate and completes it from a single screen. A press
 * passes the field to `submitSocialNumber`, whose callback calls `finishActivation` with
 * ActivationComplete as the closing route. Unlike GameFinalization, it neither keeps the number in
 * memory nor goes on to the marketing question. A chat button above the title opens the support
 * composer, independently of the activation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import Intercom from '@/platform/supportChat';
import { Button } from '@/ui-kit/Button';
import { chatLabel } from '@/ui-kit/ChatCircle';
import { Icon } from '@/ui-kit/Icon';
import type { InputHandle } from '@/ui-kit/Input';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { finishActivation, submitSocialNumber } from './activationFlow';
import { activationStyles } from './activationLayout';
import { SocialNumberField } from './SocialNumberField';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'GameFinalizationB'>;

/** The activation as the way to the certificate: the identity number, then the benefits are registered. */
export function GameFinalizationB({ navigation }: Props) {
  const field = useRef<InputHandle>(null);
  // Shared by all presses during the life of the screen; it has to wrap the whole submission, not
  // just the part after the number is accepted.
  const oneAtATime = useOneAtATime();

  const enableBenefits = () =>
    oneAtATime(async () => {
      // With no mounted field there is nothing to read, so the press ends here.
      if (!field.current) return;
      // The callback ignores the number it is offered, because nothing later on this path asks
      // this screen for it. It returns the result of `finishActivation`, so a promise from there
      // is passed on and not lost.
      await submitSocialNumber(field.current, () =>
        finishActivation(navigation, 'ActivationComplete'),
      );
    });

  // The figure is left out on small screens, which brings the number field and button further up
  // the page. `void` marks the promises from the chat and the submission as deliberately not
  // awaited in the press handlers.
  return (
    <View style={activationStyles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.chatRow}>
          <TouchableContainer
            onPress={() => void Intercom.presentMessageComposer()}
            testID="chat-button"
            accessibilityLabel={chatLabel}
          >
            <View style={activationStyles.badge}>
              <Icon name="Chat" width={24} height={24} />
            </View>
          </TouchableContainer>
        </View>
        <Text style={TextStyles['Title size 2']}>Få ditt Brattvern ferdloggbevis</Text>
        <Text style={[TextStyles['Body text'], styles.paragraph]}>
          Brattvern trenger fødselsnummeret ditt for å vite at det er du som har fullført 2000 km og
          har rett på rabattert bilforsikring. Da får du et bevis som gjelder i 20 år.
        </Text>
        {ScreenMetrics.isSmallScreen ? null : (
          <View style={styles.figure} testID="finalization-figure">
            <Icon name="ManWithTrophyRaised" height={237} />
          </View>
        )}
        <SocialNumberField ref={field} />
        <View style={styles.spacer} />
        <Button title="Få ditt Brattvern-bevis" onPress={() => void enableBenefits()} />
      </ScrollView>
    </View>
  );
}

/**
 * The figure's maximum height equals the height given to the icon, 237, so the two must be changed
 * together. The growing spacer keeps the button at the bottom when the content is shorter than the
 * screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  chatRow: { alignItems: 'flex-end' },
  paragraph: { marginTop: 8 },
  figure: { alignItems: 'center', maxHeight: 237, marginTop: 16 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
