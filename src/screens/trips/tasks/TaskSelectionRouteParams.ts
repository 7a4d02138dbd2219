import type { TaskEntry } from './TaskCatalogue';

/** What the task picker offers, what is chosen so far, and where the new choice goes. */
export interface TaskSelectionRouteParams {
  tasks: readonly TaskEntry[];
  /** The ids chosen so far; the picker keeps its own copy. */
  currentlySelectedTasks: string[];
  onSubmit: (tripTasks: string[]) => void;
}
