/** Links to other apps, shaped like React Native's `Linking`, over expo-linking. */
import * as ExpoLinking from 'expo-linking';
import { linkEvents } from './linkEvents';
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

  /** Whether some app on the device handles the address; while tests record, every one is. */
  async canOpenURL(url: string): Promise<boolean> {
    if (linkLog.opened) return true;
    return ExpoLinking.canOpenURL(url);
  },

  /** Links opened in the app while it runs. */
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void } {
    linkEvents.listeners.add(listener);
    const subscription = ExpoLinking.addEventListener(type, listener);
    return {
      remove() {
        linkEvents.listeners.delete(listener);
        subscription.remove();
      },
    };
  },

  /** The link that launched the app, or null. */
  async getInitialURL(): Promise<string | null> {
    return linkEvents.initialURL !== undefined
      ? linkEvents.initialURL
      : ExpoLinking.getInitialURL();
  },
};
