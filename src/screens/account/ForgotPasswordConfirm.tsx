import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { OnboardingStackParamList } from '@/app/navigation/routes';
import { Fonts } from '@/ui-kit/Fonts';
import { NeedHelpButton } from '@/ui-kit/NeedHelpButton';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { sendResetMail } from './sendResetMail';

export interface ForgotPasswordConfirmRouteParams {
  /** Where the mail goes, shown as typed. */
  email: string;
  /** True when the mail went before the screen opened, so it sends none. */
  alreadySent?: boolean;
}

type Props = NativeStackScreenProps<OnboardingStackParamList, 'ForgotPasswordConfirm'>;

/** Says that a link to reset the password is on its way, sending it first unless it was sent. */
export function ForgotPasswordConfirm({ route }: Props) {
  // Read once: a later change of the parameters sends nothing more.
  const { email, alreadySent } = useRef(route.params).current;
  const sent = useRef(false);

  useEffect(() => {
    if (alreadySent || sent.current) return;
    sent.current = true;
    void sendResetMail(email);
  }, [email, alreadySent]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={TextStyles['Body text']}>
        {'En link har blitt sendt til '}
        <Text style={Fonts('Bold')}>{email}</Text>
        {'\nfor å tilbakestille passordet ditt.\n\n'}
        {
          'Det kan ta litt tid før den dukker opp. Husk å sjekke om den kan ha havnet i søppelpost, og forsøk gjerne med en annen e-postadresse som du kan ha brukt.\n'
        }
      </Text>
      <NeedHelpButton style={styles.help} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  help: { marginTop: 32 },
});
