import { createStore } from 'jotai';

/** The one store of the app's cells; views reach it through the Provider, services directly. */
export const store = createStore();
