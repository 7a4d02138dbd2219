import { StyleSheet } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { Fonts } from '@/ui-kit/Fonts';
import { TextStyles } from '@/ui-kit/TextStyles';

/** Texts and spacing shared by the push-permission sheets. */
export const pushStyles = StyleSheet.create({
  title: { ...TextStyles['Title size 2'], textAlign: 'center', marginBottom: 8 },
  message: { ...TextStyles['Body text'], textAlign: 'center' },
  bold: Fonts('Bold'),
  heading: { ...TextStyles['Title size 5'], marginBottom: 8 },
  focus: { color: Colors['UI colors/@bv-focus'] },
  button: { marginTop: 32 },
});
