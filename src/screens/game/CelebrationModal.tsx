import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import type { IconName } from '@/ui-kit/IconSet';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';

function Reward({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.reward}>
      <Icon name={icon} height={64} />
      <Text style={[TextStyles['Title size 4'], styles.rewardText]}>{text}</Text>
    </View>
  );
}

const contentBottom = 24;
/** The sheet's handle and the space it keeps under its content. */
const sheetChrome = 24 + 32;

/** The sheet that tells a learner the goal is reached and the benefits are registered. */
export function CelebrationModal({ isCelebrationTime = false }: { isCelebrationTime?: boolean }) {
  const sheet = useRef<AppBottomSheetHandle>(null);
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The sheet itself keeps the larger of the inset and 16 below its content.
  const paddingBottom = Math.max(bottom, contentBottom) - Math.max(bottom, 16);
  // A long text on a short window scrolls instead of pushing the sheet off the top.
  const maxHeight = height - top - Math.max(bottom, contentBottom) - sheetChrome;

  useEffect(() => {
    if (isCelebrationTime) sheet.current?.present();
  }, [isCelebrationTime]);

  return (
    <AppBottomSheet ref={sheet} title="Hurra 🎉">
      <ScrollView style={{ maxHeight }} contentContainerStyle={[styles.content, { paddingBottom }]}>
        <Text style={[TextStyles['Headline 1'], styles.centred]}>Hurra 🎉</Text>
        <Text style={[TextStyles['Body text'], styles.centred]}>
          Målet på 2 000 kilometer er nådd, og fordelene dine er nå automatisk registrert hos
          Brattvern.
        </Text>
        <Reward
          icon="SeventyPercentDiscount"
          text="70% startbonus når du kjøper bilforsikring hos Brattvern"
        />
        <Reward
          icon="Van"
          text="Kjør alle biler som er forsikret i Brattvern, uten at det koster eieren noe ekstra."
        />
        <Button title="Ferdig" onPress={() => sheet.current?.dismiss()} />
      </ScrollView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  reward: {
    alignItems: 'center',
    backgroundColor: Colors['Beige/@bv-beige-300'],
    borderRadius: 8,
    marginVertical: 8,
    paddingVertical: 24,
  },
  rewardText: { marginTop: 16, textAlign: 'center' },
});
