import { useRef } from 'react';

/**
 * Runs a task only while no earlier one of the same screen is still running, so
 * that however long the insurer takes to answer, one registration is under way.
 */
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  };
}
