import type { IconName } from '@/ui-kit/IconSet';

/** A practice task: trips store its `id`; `title` and `icon` draw it. */
export interface TaskEntry {
  id: string;
  title: string;
  icon: IconName;
}

/** The practice tasks, in the order the task picker shows them. */
export const TaskCatalogue: readonly TaskEntry[] = [
  { id: 'trafikklys', title: 'Trafikklys', icon: 'Trafikklys' },
  { id: 'rundkjoring', title: 'Rundkjøring', icon: 'Rundkjoring' },
  { id: 'vikeplikt', title: 'Vikeplikt', icon: 'Vikeplikt' },
  { id: 'forkjorsvei', title: 'Forkjørsvei', icon: 'Forkjorsvei' },
  { id: 'tunnel', title: 'Tunnel', icon: 'Tunnel' },
  { id: 'boligstrok', title: 'Boligstrøk', icon: 'Boligstrok' },
  { id: 'parkering', title: 'Parkering', icon: 'Parkering' },
  { id: 'veikryss', title: 'Veikryss', icon: 'Veikryss' },
  { id: 'kokjoring', title: 'Køkjøring', icon: 'Kokjoring' },
  { id: 'landeveiskjoring', title: 'Landeveiskjøring', icon: 'Landeveiskjoring' },
  { id: 'bykjoring', title: 'Bykjøring', icon: 'Bykjoring' },
  { id: 'motorvei', title: 'Motorvei', icon: 'Motorvei' },
  { id: 'sammenfletting', title: 'Sammenfletting', icon: 'Sammenfletting' },
  { id: 'enveiskjoring', title: 'Enveiskjøring', icon: 'Enveiskjoring' },
  { id: 'bakkestart', title: 'Bakkestart', icon: 'Bakkestart' },
  { id: 'glattkjoring', title: 'Glattkjøring', icon: 'Glattkjoring' },
  { id: 'forbikjoring', title: 'Forbikjøring', icon: 'Forbikjoring' },
  { id: 'drivstoff', title: 'Drivstoff', icon: 'Drivstoff' },
  { id: 'morkekjoring', title: 'Mørkekjøring', icon: 'Morkekjoring' },
  { id: 'lukeparkering', title: 'Lukeparkering', icon: 'Lukeparkering' },
  { id: 'rygging', title: 'Rygging', icon: 'Rygging' },
  { id: 'stopp', title: 'Stopp', icon: 'Stopp' },
  { id: 'ferje', title: 'Ferje', icon: 'Ferje' },
  { id: 'tilhenger', title: 'Tilhenger', icon: 'Tilhenger' },
];

/**
 * The catalogue's entries for the ids, in the ids' order; an id the catalogue
 * lacks has no entry and is left out (it stays in the trip's own list).
 */
export function knownTasks(ids: readonly string[]): TaskEntry[] {
  return ids.flatMap((id) => {
    const entry = TaskCatalogue.find((task) => task.id === id);
    return entry ? [entry] : [];
  });
}
