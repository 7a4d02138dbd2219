/*
 * Two closing screens, one for activated and one for postponed benefits, share a private panel and
 * differ only in title and body. Each hands the panel a `close` function that pops its own route,
 * which uncovers whatever lay beneath it in the home stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { SheetTitleText } from '@/ui-kit/AppBottomSheet';
import { Button } from '@/ui-kit/Button';
import { Fonts } from '@/ui-kit/Fonts';
import { MessageContainer } from '@/ui-kit/MessageContainer';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { activatedBenefits } from './activatedBenefits';
import { BulletLine } from './BulletLine';

/**
 * One type serves both components because neither reads route params; they use only `navigation`.
 */
type Props = NativeStackScreenProps<
  HomeStackParamList,
  'ActivationComplete' | 'ActivateLaterComplete'
>;

/** The closing panel of the activation; a tap anywhere closes it. */
function CompletionPanel({
  title,
  children,
  close,
}: {
  title: string;
  children: ReactNode;
  /**
   * Used both for dismissing the container and for the button, so the two ways out cannot drift
   * apart.
   */
  close: () => void;
}) {
  return (
    <MessageContainer onDismiss={close}>
      <View style={styles.content}>
        <SheetTitleText style={[TextStyles['Title size 2'], styles.title]}>{title}</SheetTitleText>
        {children}
        <Button title="Ferdig" onPress={close} />
      </View>
    </MessageContainer>
  );
}

export function ActivationComplete({ navigation }: Props) {
  return (
    <CompletionPanel title="Fordeler aktivert" close={() => navigation.pop()}>
      {activatedBenefits.map((benefit) => (
        <BulletLine key={benefit}>{benefit}</BulletLine>
      ))}
    </CompletionPanel>
  );
}

export function ActivateLaterComplete({ navigation }: Props) {
  // The two-year limit is also stated in `warningPoints`, so a change of the period has to be made
  // in both texts.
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

/**
 * The bold word is a Text nested in another Text and inherits size and colour from it, so only the
 * font is set here.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  title: { textAlign: 'center' },
  bold: Fonts('Bold'),
});
