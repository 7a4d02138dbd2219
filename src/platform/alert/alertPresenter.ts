import { alertQueue } from './alertQueue';
import type { AlertPresenter } from './types';

// react-native-web's Alert.alert does nothing, so on the web alerts queue up
// for the in-page AlertHost. Like a phone, an alert without buttons gets "OK".
export const presentAlert: AlertPresenter = (title, message, buttons) =>
  alertQueue.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
