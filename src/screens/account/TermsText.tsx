import { AppLanguage } from '@/services/AppLanguage';
import { settings } from '@/platform/settings';
import { Text } from '@/ui-kit/Text';
import { legalLinkStyle } from './legalLinkStyle';
import { openInsurerPage } from './legalPages';

/** The words of the legal line that open the terms of use. */
export function TermsText() {
  return (
    <Text
      accessibilityRole="link"
      style={legalLinkStyle}
      onPress={() => openInsurerPage(settings.termsPath)}
    >
      {AppLanguage.languageTag === 'en' ? 'terms' : 'brukervilkår'}
    </Text>
  );
}
