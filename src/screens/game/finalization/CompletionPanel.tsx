import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '../../../app/navigation/routes';
import { Button } from '../../../ui-kit/Button';
import { Fonts } from '../../../ui-kit/Fonts';
import { Text } from '../../../ui-kit/Text';
import { TextStyles } from '../../../ui-kit/TextStyles';
import { activatedBenefits } from './activatedBenefits';
import { BulletLine } from './BulletLine';

type Closing = 'ActivationComplete' | 'ActivateLaterComplete';

/** A panel at the bottom over the screen below; a tap anywhere closes it. */
function CompletionPanel({
  title,
  children,
  close,
}: {
  title: string;
  children: ReactNode;
  close: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable style={styles.screen} onPress={close} testID="completion-backdrop">
      <View style={[styles.panel, { paddingBottom: Math.max(bottom, 24) }]}>
        <View style={styles.handle} />
        <Text style={[TextStyles['Title size 2'], styles.title]}>{title}</Text>
        {children}
        <Button title="Ferdig" onPress={close} />
      </View>
    </Pressable>
  );
}

export function ActivationComplete({
  navigation,
}: NativeStackScreenProps<HomeStackParamList, Closing>) {
  return (
    <CompletionPanel title="Fordeler aktivert" close={() => navigation.pop()}>
      {activatedBenefits.map((benefit) => (
        <BulletLine key={benefit}>{benefit}</BulletLine>
      ))}
    </CompletionPanel>
  );
}

export function ActivateLaterComplete({
  navigation,
}: NativeStackScreenProps<HomeStackParamList, Closing>) {
  return (
    <CompletionPanel title="Fordeler ikke aktivert" close={() => navigation.pop()}>
      <Text style={TextStyles['Body text']}>
        Det er helt i orden! Du kan aktivere fordelene senere under{' '}
        <Text style={styles.bold}>Innstillinger</Text>. Husk at det må skje innen to år, ellers
        mister du muligheten.
      </Text>
    </CompletionPanel>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#F9F6F0',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 24,
    gap: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#E0DBD1',
  },
  title: { textAlign: 'center' },
  bold: Fonts('Bold'),
});
