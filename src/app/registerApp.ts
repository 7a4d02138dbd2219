/*
 * Registers App as the root component under the name the native side starts.
 */
import { AppRegistry } from 'react-native';
import { App } from './App';

export const appKey = 'BrattvernLRN';

export function registerApp(): void {
  AppRegistry.registerComponent(appKey, () => App);
}
