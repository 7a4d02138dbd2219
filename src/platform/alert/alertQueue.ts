/*
 * Keeps the pending alerts in one module-level array that is replaced, never mutated, on each
 * change. Pushing, pressing and clearing all go through publish, which tells the subscribers.
 */
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly QueuedAlert[]) => {
  // Assigned before the loop, because a subscriber may read current() as soon as it is called.
  alerts = next;
  listeners.forEach((listener) => listener(alerts));
};

export const alertQueue = {
  current: (): readonly QueuedAlert[] => alerts,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  push(alert: Omit<QueuedAlert, 'id'>): void {
    publish([...alerts, { ...alert, id: nextId++ }]);
  },
  /** Closes the alert and then runs the pressed button's handler, as a phone does. */
  press(id: number, button: AlertButton): void {
    publish(alerts.filter((alert) => alert.id !== id));
    button.onPress?.();
  },
  clear(): void {
    publish([]);
  },
};
