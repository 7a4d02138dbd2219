/*
 * Shows the terms with two answers below them, and both answers close the screen. Accepting
 * records the answer through AccountService; declining starts the logout, and a failed logout is
 * reported rather than shown.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AccountService } from '@/services/AccountService';
import { reportFailure } from '@/services/reportFailure';
import { Button } from '@/ui-kit/Button';
import { Colors } from '@/ui-kit/Colors';
import { Terms } from '@/ui-kit/screens/Terms';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { onLogout } from '../settings/onLogout';

export interface AcceptTermsProps {
  /**
   * Asks for goBack alone, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** Asks the user to accept changed terms; declining signs the user out. */
export function AcceptTerms({ navigation }: AcceptTermsProps) {
  const onAcceptTerms = () => {
    AccountService.acceptTermsForUser();
    navigation.goBack();
  };

  // Once nobody is signed in, the app shows the start screen.
  const onDeclineTerms = () => {
    // The screen is closed before the logout starts, while its navigator is still there to act on.
    navigation.goBack();
    onLogout().catch(reportFailure);
  };

  return (
    <View style={styles.screen}>
      <Text style={[TextStyles['Title size 3'], styles.heading]}>
        {'For å bruke appen må du\nakseptere oppdaterte vilkår'}
      </Text>
      <View style={styles.terms}>
        <Terms />
      </View>
      <View style={styles.buttons}>
        <Button title="Aksepter vilkår" onPress={onAcceptTerms} />
        <Button title="Ikke aksepter vilkår" onPress={onDeclineTerms} />
      </View>
    </View>
  );
}

/**
 * The terms take the height that the heading and the buttons leave, which keeps both answers below
 * them on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, backgroundColor: Colors['Beige/@bv-beige-200'] },
  heading: { textAlign: 'center' },
  terms: { flex: 1 },
  buttons: { gap: 12 },
});
