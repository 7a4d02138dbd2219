import { useRef } from 'react';
import { trigger } from '../platform/haptics';

const lockMs = 500;

/**
 * Wraps a button's handler so it accepts one press per 500 ms, each with a light
 * haptic tick before the handler. Every button has a guard of its own.
 */
export function usePressGuard(onPress?: () => void): () => void {
  const pressLocked = useRef(false);
  return () => {
    if (pressLocked.current) return;
    pressLocked.current = true;
    setTimeout(() => {
      pressLocked.current = false;
    }, lockMs);
    trigger('impactLight');
    onPress?.();
  };
}
