import { Alert } from '../platform/alert';

/** Tells the user that a link did not open, with its address to use by other means. */
export function sayLinkNotOpened(url: string): void {
  Alert.alert('Kunne ikke åpne lenken', url);
}
