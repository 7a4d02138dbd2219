/*
 * Spreads the shared small text first, then adds the underline.
 */
import type { TextStyle } from 'react-native';
import { TextStyles } from '@/ui-kit/TextStyles';

export const legalLinkStyle: TextStyle = {
  ...TextStyles['Small text'],
  textDecorationLine: 'underline',
};
