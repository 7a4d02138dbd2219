import { StyleSheet } from 'react-native';
import { Fonts } from '../Fonts';

/** Texts of the message sheets. */
export const messageStyles = StyleSheet.create({
  title: { ...Fonts('Bold'), fontSize: 18, color: '#061C26', textAlign: 'center' },
  text: { ...Fonts('Medium'), fontSize: 16, color: '#000000', textAlign: 'center', marginTop: 16 },
  bold: Fonts('Bold'),
  icon: { alignSelf: 'center', marginBottom: 16 },
  button: { marginTop: 32 },
});
