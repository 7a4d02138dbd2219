import { atom } from 'jotai';
import { persistedAtom, writePersisted } from './persistedAtom';

const stored = persistedAtom<string[]>('Ferdlogg:popoverStates');

/** The ids of the popovers already shown. A write adds ids; none is ever removed. */
export const popoverStatesAtom = atom(
  (get) => get(stored.slot).value ?? [],
  (get, set, ids: string | string[]) => {
    const known = get(stored.slot).value ?? [];
    const union = [...new Set([...known, ...(Array.isArray(ids) ? ids : [ids])])];
    writePersisted(set, stored, union);
  },
);

/** Whether the list of shown popovers has been read from the device store. */
export const popoverStatesLoadedAtom = atom((get) => get(stored.slot).loaded);
