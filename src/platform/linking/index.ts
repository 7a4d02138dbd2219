/** Links to other apps, shaped like React Native's `Linking`, over expo-linking. */
import * as ExpoLinking from 'expo-linking';
import { linkEvents } from './linkEvents';
import { isUnhandled, linkLog } from './linkLog';

export const Linking = {
  /**
   * Opens the address in the app that handles it: for web pages, the system browser.
   * Rejects when no app on the phone handles it.
   */
  async openURL(url: string): Promise<true> {
    if (linkLog.opened) {
      if (isUnhandled(url)) throw new Error(`Could not open URL '${url}': no app handles it`);
      linkLog.opened.push(url);
      return true;
    }
    return ExpoLinking.openURL(url);
  },

  /** Whether some app on the device handles the address. */
  async canOpenURL(url: string): Promise<boolean> {
    if (linkLog.opened) return !isUnhandled(url);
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
