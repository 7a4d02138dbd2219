/*
 * Passes alerts straight to React Native's own dialog, options included.
 */
import { Alert } from 'react-native';
import type { AlertPresenter } from './types';

export const presentAlert: AlertPresenter = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
