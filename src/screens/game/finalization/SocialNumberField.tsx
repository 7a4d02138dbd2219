/*
 * Puts a label above the number input and passes the owner's ref straight to it, so the owner can
 * work with the field without holding its text.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { Input, type InputHandle } from '@/ui-kit/Input';
import { Text } from '@/ui-kit/Text';

/** The labelled field for the learner's 11-digit national identity number, shown in clear. */
export function SocialNumberField({ ref }: { ref: Ref<InputHandle> }) {
  // No validity callbacks are set, so a screen using this field is not told while typing whether
  // the number is complete; it learns that only on submitting.
  return (
    <>
      <Text style={styles.label}>&quot;Fødselsnummeret ditt&quot;</Text>
      <Input
        ref={ref}
        testID="social-number"
        accessibilityLabel="Fødselsnummeret ditt"
        contentType="socialSecurityNumber"
        placeHolder="11 siffer"
        keyboardType="number-pad"
        maxLength={11}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    ...Fonts('Medium'),
    fontSize: 16,
    marginTop: 24,
    marginBottom: 8,
    color: Colors['Text colors/@bv-text-default'],
  },
});
