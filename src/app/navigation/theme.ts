import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Colors } from '@/ui-kit/Colors';

/** The navigation theme: the light default with the app's beige screen and card colours. */
export const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: Colors['Beige/@bv-beige-200'],
    card: Colors['Beige/@bv-beige-100'],
  },
};
