/** Links to other apps, shaped like React Native's `Linking`, over expo-linking. */
import * as ExpoLinking from 'expo-linking';
import { linkLog } from './linkLog';

export const Linking = {
  /** Opens the address in the app that handles it: for web pages, the system browser. */
  async openURL(url: string): Promise<true> {
    if (linkLog.opened) {
      linkLog.opened.push(url);
      return true;
    }
    return ExpoLinking.openURL(url);
  },
};
