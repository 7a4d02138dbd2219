/*
 * Gives the app a single Alert object and hands its calls to the presenter resolved for the
 * platform: native dialog or in-page queue.
 */
import { presentAlert } from './alertPresenter';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';
export { AlertHost } from './AlertHost';

/** System alerts, shaped like React Native's `Alert`. */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    presentAlert(title, message, buttons, options);
  },
};
