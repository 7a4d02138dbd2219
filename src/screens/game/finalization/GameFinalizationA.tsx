/*
 * Takes the identity number and registers the benefits in one step. The input reports whether its
 * text is valid, which alone switches the button on and off. A press goes through `useOneAtATime`
 * and hands `enableBenefits` the home stack, the field handle and the profile; the outcome is
 * handled there, so this screen keeps no result or error state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { userProfileAtom } from '@/state';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { BulletIcon24 } from './BulletIcon24';
import { enableBenefits, type HomeStack } from './enableBenefits';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<GameCompletedStackParamList, 'GameFinalizationA'>;

const bullets = [
  'Å aktivere fordelene er ikke forpliktende',
  'Du bestemmer selv om eller når du ønsker å benytte fordelene.',
];

/**
 * Ties the insurer's benefits to the learner by the national identity number.
 * The number lives only in the field: it goes to the insurer and nowhere else.
 */
export function GameFinalizationA({ navigation }: Props) {
  const profile = useAtomValue(userProfileAtom);
  // Gives `enableBenefits` direct access to the input, so the number never becomes state of this
  // component.
  const field = useRef<InputHandle>(null);
  // Starts false, so the button stays disabled until the input first reports valid text. Deleting
  // a character from a full number makes it false again.
  const [valid, setValid] = useState(false);
  const oneAtATime = useOneAtATime();
  const { bottom } = useSafeAreaInsets();

  const submit = () =>
    oneAtATime(async () => {
      // The home stack is fetched before the waiting begins. The learner may go back while the
      // call is running, and the parent navigator can still bring them home after this screen is
      // gone.
      const homeStack = navigation.getParent<HomeStack>();
      // `getParent` gives undefined when the screen is not nested in another navigator. Without a
      // parent or a mounted field, nothing is sent.
      if (field.current && homeStack) await enableBenefits(homeStack, field.current, profile);
    });

  // The bottom inset is padding outside the scroll view, so the scrolling area ends above the
  // system's bottom edge. `handled` lets a tap reach the button while the keyboard is open, where
  // the default would spend it on closing the keyboard.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={[TextStyles['Title size 2'], styles.text]}>Aktiver fordeler</Text>
        <Text style={[TextStyles['Body text'], styles.text, styles.paragraph]}>
          For å knytte fordelene til deg trenger vi fødselsnummeret til øvelseskjører 🎉
        </Text>
        <Text style={[styles.label, styles.text]}>Fødselsnummeret ditt</Text>
        <Input
          ref={field}
          testID="social-number"
          accessibilityLabel="Fødselsnummeret ditt"
          contentType="socialSecurityNumber"
          placeHolder="11 siffer"
          keyboardType="number-pad"
          maxLength={11}
          onValidInput={() => setValid(true)}
          onInvalidInput={() => setValid(false)}
        />
        {bullets.map((line) => (
          <View key={line} style={styles.bullet}>
            <BulletIcon24 />
            <Text style={[TextStyles['Body text'], styles.text, styles.bulletText]}>{line}</Text>
          </View>
        ))}
        <View style={styles.spacer} />
        <Button title="Aktiver fordeler" disabled={!valid} onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content lets the spacer push the button to the bottom when there is room;
 * otherwise the spacer keeps 32 and the page scrolls. Bullet text starts 32 from the left edge of
 * the content: the icon's 24 plus a margin of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  text: { color: Colors['Text colors/@bv-text-default'] },
  paragraph: { marginTop: 8 },
  label: { ...Fonts('Medium'), fontSize: 16, marginTop: 32, marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  bulletText: { flex: 1, marginLeft: 8 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
