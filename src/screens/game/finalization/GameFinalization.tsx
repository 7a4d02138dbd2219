/*
 * Collects the identity number and passes it on to the question about marketing offers, or leads
 * to the warning about postponing. On the main path a press goes through `useOneAtATime` to
 * `submitSocialNumber`, whose callback keeps the number in `socialNumberMemory` and then pushes
 * the next screen. The number is not registered by this screen's own code, and the postponing path
 * never touches the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import type { InputHandle } from '@/ui-kit/Input';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { useOnePressPerShowing } from '@/ui-kit/usePressGuard';
import { submitSocialNumber } from './activationFlow';
import { BulletLine } from './BulletLine';
import { FaqHelpButton } from './FaqHelpButton';
import { SocialNumberField } from './SocialNumberField';
import { socialNumberMemory } from './socialNumberMemory';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'GameFinalization'>;

/**
 * The sentences double as React keys, so they must differ from one another.
 */
const bullets = [
  'Å aktivere fordelene er ikke forpliktende',
  'Du bestemmer selv om eller når du ønsker å benytte fordelene',
];

/**
 * Ties the benefits to the learner by the identity number, then asks about the
 * insurer's offers; or lets the learner put the activation off.
 */
export function GameFinalization({ navigation }: Props) {
  // The screen holds a handle to the field and not its text, so typing causes no state change
  // here. The button has no disabled state either: `submitSocialNumber` gets the field whatever
  // has been typed.
  const field = useRef<InputHandle>(null);
  const oneAtATime = useOneAtATime();
  const { height } = useWindowDimensions();

  const enableBenefits = () =>
    oneAtATime(async () => {
      // The ref is null while the field is not mounted; the press then does nothing.
      if (!field.current) return;
      await submitSocialNumber(field.current, (socialNumber) => {
        // Kept before the push, so the number is in place when the next screen is built. It is not
        // given as a route param, which would put it in the navigation state.
        socialNumberMemory.keep(socialNumber);
        navigation.push('AcceptMarketingOffers');
      });
    });
  const enableBenefitsLater = () => navigation.push('ActivateLaterWarning');
  // Each `push` would stack another Terms route, so the link does not call it directly.
  const openTerms = useOnePressPerShowing(() => navigation.push('Terms'));

  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard. The minimum height lets the spacer push the terms and
  // buttons down: in a window of 800 the content is at least 700 high. When the content is taller
  // it scrolls, and the spacer keeps its 24.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { minHeight: height - 100 }]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Text style={[TextStyles['Title size 2'], styles.text]}>Aktiver fordeler</Text>
      <Text style={[TextStyles['Body text'], styles.text, styles.paragraph]}>
        For å knytte fordelene til deg trenger vi fødselsnummeret ditt.
      </Text>
      <View style={styles.bullets}>
        {bullets.map((line) => (
          <BulletLine key={line}>{line}</BulletLine>
        ))}
      </View>
      <SocialNumberField ref={field} />
      <FaqHelpButton style={styles.help} navigation={navigation} />
      <View style={styles.spacer} />
      <Text style={[TextStyles['Small text'], styles.text, styles.terms]}>
        Ved å sende inn, godtar du{'\n'}
        <Text style={styles.link} onPress={openTerms} accessibilityRole="link">
          retningslinjene
        </Text>{' '}
        til Brattvern.
      </Text>
      <Button title="Aktiver fordeler" onPress={() => void enableBenefits()} />
      <Button
        title="Aktiver senere"
        backgroundColor="none"
        titleColor={Colors['Old/@bv-old-blue']}
        onPress={enableBenefitsLater}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  text: { color: Colors['Text colors/@bv-text-default'] },
  paragraph: { marginTop: 8 },
  bullets: { marginTop: 16, gap: 8 },
  help: { marginTop: 24 },
  spacer: { flexGrow: 1, minHeight: 24 },
  terms: { textAlign: 'center', marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
});
