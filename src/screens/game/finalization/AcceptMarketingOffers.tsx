/*
 * Shows the last question of an activation: a tick box that enables a consent button, and a second
 * button that skips. Consent sends the social number held in `socialNumberMemory` through
 * `registerGame` again, this time with the marketing terms accepted, and moves on once the outcome
 * is `registered`. Skipping makes no such request. Both paths end in `close`, which drops the
 * number, tells the support chat the answer and hands over to `finishActivation`. Other outcomes
 * leave the learner here with the number still held, so another press can try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { getCrashlytics, recordError } from '@/platform/crashlytics';
import Intercom from '@/platform/supportChat';
import { Button } from '@/ui-kit/Button';
import { CheckboxStupid } from '@/ui-kit/CheckboxStupid';
import { Colors } from '@/ui-kit/Colors';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { ActionBar, activationStyles } from './activationLayout';
import { finishActivation, showGoalNotCounted, showRegistrationFailure } from './activationFlow';
import { registerGame } from './registerGameWithBrattvern';
import { socialNumberMemory } from './socialNumberMemory';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'AcceptMarketingOffers'>;

/**
 * The text is itself the attribute's key in the support chat, so rewording it would write to a
 * different attribute.
 */
const offersAttribute = 'Vil ha tilbud';

/** A tick box with its label; a tap anywhere on it toggles the tick. */
export function CheckboxLarge({
  label,
  isSelected,
  onToggle,
}: {
  label: string;
  isSelected: boolean;
  /**
   * The box holds no state of its own; the tick changes only when the parent passes a new
   * `isSelected`.
   */
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={activationStyles.card}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      // The web build reads the state from here only.
      aria-checked={isSelected}
    >
      <CheckboxStupid isSelected={isSelected} />
      <Text style={[TextStyles['Body text'], activationStyles.cardText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Asks the learner whose benefits were just activated whether the insurer may
 * send offers; the answer goes to the insurer and to the support chat.
 */
export function AcceptMarketingOffers({ navigation }: Props) {
  // Starts unticked, so consent takes a deliberate tap before the button is enabled.
  const [accepted, setAccepted] = useState(false);
  const oneAtATime = useOneAtATime();

  // The number is needed only here: it goes when the learner leaves.
  useEffect(() => navigation.addListener('beforeRemove', socialNumberMemory.forget), [navigation]);

  // Consent calls this with true only after registration succeeded; skipping calls it with false
  // straight away. The update is not awaited, so a slow support chat does not hold up navigation.
  const close = (wantsOffers: boolean) => {
    socialNumberMemory.forget();
    void Intercom.updateUser({ customAttributes: { [offersAttribute]: wantsOffers } });
    finishActivation(navigation, 'ActivationComplete');
  };

  const giveConsent = () =>
    oneAtATime(async () => {
      // Read at the press rather than at render, so the value is the one held now; without it
      // there is nothing to register.
      const socialNumber = socialNumberMemory.get();
      if (socialNumber === undefined) {
        showRegistrationFailure();
        return;
      }
      // Both flags can be constants: the button that leads here is disabled until the box is
      // ticked.
      const outcome = await registerGame({
        socialNumber,
        hasDrivenTwoThousandKilometers: true,
        acceptedMarketingTerms: true,
      });
      // Ends without a message or navigation from this screen.
      if (outcome.kind === 'signedOut') return;
      if (outcome.kind === 'registered') {
        close(true);
        return;
      }
      if (outcome.kind === 'failed') {
        showRegistrationFailure();
        return;
      }
      // Reached by outcomes that carry a response. The report holds the response status, not the
      // social number.
      recordError(
        getCrashlytics(),
        new Error(
          `Unable to accept marketing offers, request responded with ${String(outcome.result.status)}`,
        ),
      );
      if (outcome.kind === 'goalNotCounted') showGoalNotCounted();
      else showRegistrationFailure();
    });

  return (
    <View style={activationStyles.screen}>
      <ScrollView contentContainerStyle={activationStyles.content}>
        <Text style={TextStyles['Title size 2']}>Vil du ha gode tilbud?</Text>
        <Text style={TextStyles['Body text']}>
          Brattvern vil gjerne sende deg relevant markedsføring og informasjon gjennom digitale
          kanaler. Du kan når som helst melde deg av. Opplysningene dine deles ikke med noen andre.
        </Text>
        <CheckboxLarge
          label="Ja, det er greit"
          isSelected={accepted}
          onToggle={() => setAccepted((was) => !was)}
        />
      </ScrollView>
      <ActionBar>
        <Button title="Gi samtykke" disabled={!accepted} onPress={() => void giveConsent()} />
        <Button
          title="Hopp over"
          backgroundColor="none"
          titleColor={Colors['Old/@bv-old-blue']}
          onPress={() => close(false)}
        />
      </ActionBar>
    </View>
  );
}
