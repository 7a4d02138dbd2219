import { AppRegistry } from 'react-native';
import { App } from './App';

export const appKey = 'BrattvernLRN';

/** In the browser the registered root also has to be started in the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(appKey, () => App);
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}
