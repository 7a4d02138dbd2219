import { atom } from 'jotai';
import { store } from './store';

/** True from the creation of an account until the root has seen it with a signed-in user. */
export const isNewUserAtom = atom(false);

export const setIsNewUser = (value = false) => store.set(isNewUserAtom, value);

export const resetIsNewUser = () => store.set(isNewUserAtom, false);
