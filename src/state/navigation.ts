import { atom } from 'jotai';

/** The home screen's navigation object. */
export const navigationAtom = atom<unknown>(undefined);
