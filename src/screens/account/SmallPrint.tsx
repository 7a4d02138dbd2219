/*
 * Renders one centred sentence with the two legal pieces nested in the outer Text, so they wrap
 * along with the words around them; the spaces belong to the string pieces.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { PrivacyPolicyText } from './PrivacyPolicyText';
import { TermsText } from './TermsText';

/** The legal line under the start screen's buttons. */
export function SmallPrint() {
  return (
    <Text style={[TextStyles['Small text'], styles.line]}>
      {'Ved å fortsette godtar du Brattverns '}
      <TermsText />
      {' og '}
      <PrivacyPolicyText />
      {' for Ferdlogg.'}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
