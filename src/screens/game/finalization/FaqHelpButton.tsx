/*
 * Draws a pressable card with a badge and two lines of text, and pushes the questions screen when
 * pressed. The owner supplies the navigation object and any outer spacing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TouchableContainer } from '@/ui-kit/TouchableContainer';
import { usePressGuard } from '@/ui-kit/usePressGuard';
import type { ActivationNavigation } from './activationFlow';
import { activationStyles } from './activationLayout';

export interface FaqHelpButtonProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Asking only for `push` keeps the card usable from any screen whose navigation can push these
   * routes.
   */
  navigation: Pick<ActivationNavigation, 'push'>;
}

/** A card that opens the questions learners ask about the activation. */
export function FaqHelpButton({ style, navigation }: FaqHelpButtonProps) {
  // `push` adds a new route at every call, even when the same screen is already on top, so the
  // press goes through the guard instead of straight to navigation.
  const press = usePressGuard(() => navigation.push('GameFinalizationFAQ'));
  return (
    <TouchableContainer onPress={press} style={[styles.card, style]} testID="faq-help-button">
      <View style={activationStyles.badge}>
        <Icon name="Help" width={24} height={24} color={Colors['Yellow/@bv-yellow-600']} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.line, Fonts('Bold')]}>Noe du lurer på?</Text>
        <Text style={[styles.line, Fonts('Medium')]}>Se svar på ofte stilte spørsmål</Text>
      </View>
    </TouchableContainer>
  );
}

/**
 * Two unwrapped lines of 24 plus padding of 16 above and below make 80, so the minimum height of
 * 84 decides until the text wraps or is enlarged.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 84,
    borderRadius: 4,
    backgroundColor: '#FFF5D7',
    padding: 16,
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  line: { fontSize: 16, lineHeight: 24, color: Colors['Text colors/@bv-text-default'] },
});
