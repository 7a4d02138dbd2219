import { AppLanguage } from '@/services/AppLanguage';
import { settings } from '@/platform/settings';
import { Text } from '@/ui-kit/Text';
import { legalLinkStyle } from './legalLinkStyle';
import { openInsurerPage } from './legalPages';

/** The words of the legal line that open the privacy policy. */
export function PrivacyPolicyText() {
  return (
    <Text
      accessibilityRole="link"
      style={legalLinkStyle}
      onPress={() => openInsurerPage(settings.privacyPolicyPath)}
    >
      {AppLanguage.languageTag === 'en' ? 'privacy policy' : 'personvernerklæring'}
    </Text>
  );
}
