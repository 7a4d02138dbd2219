/*
 * Shows the learner a short list of facts and two ways on. The text comes from the exported
 * `warningPoints`, which the screen maps to bullets in the given order. Nothing is stored or sent
 * here: both buttons only navigate. Turning back uses `popTo`, which returns to the
 * GameFinalization route already in the stack, while going on pushes ActivateLaterFeedback on top
 * and leaves this screen beneath it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GameCompletedStackParamList } from '@/app/navigation/routes';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { ReadableColors } from '@/ui-kit/ReadableColors';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { ActionBar, activationStyles } from './activationLayout';
import { BulletLine } from './BulletLine';

/**
 * Naming the route ties `navigation` to the screens of this stack, so a misspelt target in `popTo`
 * or `push` fails at type checking.
 */
type Props = NativeStackScreenProps<GameCompletedStackParamList, 'ActivateLaterWarning'>;

/** What a learner who puts the activation off should know. */
export const warningPoints = [
  'Å aktivere fordelene binder deg ikke til noe. Fordelene blir bare registrert, slik at du kan bruke dem senere.',
  'Aktiverer du ikke fordelene innen to år, må Brattvern slette opplysningene. Da mister du muligheten til å aktivere fordelene og til å få rabatt på forsikringen.',
  'Du kan fortsette å bruke appen som før etter at du har aktivert fordelene.',
] as const;

/** Asks the learner to think again before putting the activation off. */
export function ActivateLaterWarning({ navigation }: Props) {
  // The action bar stands outside the scroll view, so both buttons stay in place while long text
  // scrolls. Each point serves as its own React key, so two identical sentences in the list would
  // clash.
  return (
    <View style={activationStyles.screen}>
      <ScrollView contentContainerStyle={activationStyles.content}>
        <Text style={TextStyles['Title size 2']}>
          Er du helt sikker på at du vil aktivere fordelene senere?
        </Text>
        <View style={styles.warning}>
          <Icon name="Warning" width={48} height={48} color={Colors['Coral/@bv-coral-700']} />
          <Text style={[TextStyles['Title size 4'], styles.heading]}>Dette bør du vite</Text>
          {warningPoints.map((point) => (
            <BulletLine key={point}>{point}</BulletLine>
          ))}
        </View>
      </ScrollView>
      <ActionBar spaceBelow={ScreenMetrics.isSmallScreen ? 16 : 40}>
        <Button
          title="Nei, gå tilbake til aktivering"
          onPress={() => navigation.popTo('GameFinalization')}
        />
        <Button
          title="Ja, aktiver fordelene senere"
          backgroundColor="none"
          titleColor={Colors['Old/@bv-old-blue']}
          onPress={() => navigation.push('ActivateLaterFeedback')}
        />
      </ActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    padding: 16,
    borderRadius: 8,
    gap: 8,
    backgroundColor: Colors['Coral/@bv-coral-100'],
  },
  heading: { color: ReadableColors['Coral 700 on coral'] },
});
