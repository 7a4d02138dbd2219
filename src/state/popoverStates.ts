import { atom } from 'jotai';
import { loadPersisted, persistedAtom, writePersisted } from './persistedAtom';

const stored = persistedAtom<string[]>('Ferdlogg:popoverStates');

/**
 * The ids of the popovers already shown. A write adds ids; none is ever
 * removed, so a write before the stored list has loaded waits for it.
 */
export const popoverStatesAtom = atom(
  (get) => get(stored.slot).value ?? [],
  (get, set, ids: string | string[]) => {
    const add = () => {
      const known = get(stored.slot).value ?? [];
      const union = [...new Set([...known, ...(Array.isArray(ids) ? ids : [ids])])];
      writePersisted(set, stored, union);
    };
    if (get(stored.slot).loaded) add();
    // A list that cannot be read is taken as empty: a popover may show again, none is kept from showing.
    else void loadPersisted(stored).then(add, add);
  },
);

/** Whether the list of shown popovers has been read from the device store, or cannot be. */
export const popoverStatesLoadedAtom = atom((get) => {
  const { loaded, unreadable } = get(stored.slot);
  return loaded || unreadable === true;
});
