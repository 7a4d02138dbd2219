import { alertQueue } from './alertQueue';

/** The alerts waiting in the in-page host, oldest first. */
export const pendingAlerts = () => alertQueue.current();

/** Drops every pending alert without running a handler. */
export const resetAlerts = () => alertQueue.clear();
