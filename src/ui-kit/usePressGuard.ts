import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { trigger } from '../platform/haptics';

const lockMs = 500;

/**
 * Wraps a control's handler so it accepts one press per showing of its screen:
 * after a press it ignores presses for 500 ms, and when that press took the
 * user to another screen, until its own screen shows again. A quick double tap
 * thus opens one screen, not two. Outside a navigator only the 500 ms hold.
 */
export function useOnePressPerShowing<Args extends unknown[]>(
  handler?: (...args: Args) => void,
): (...args: Args) => void {
  const navigation = useContext(NavigationContext);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    const unsubscribe = navigation?.addListener('focus', () => {
      locked.current = false;
    });
    return () => {
      unsubscribe?.();
      clearTimeout(timer.current);
    };
  }, [navigation]);

  return useCallback(
    (...args: Args) => {
      if (locked.current) return;
      locked.current = true;
      // A hold left from an earlier press must not end this one early.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Left for another screen: the focus on coming back unlocks.
        if (navigation?.isFocused() !== false) locked.current = false;
      }, lockMs);
      latest.current?.(...args);
    },
    [navigation],
  );
}

/**
 * A button's handler, accepting one press per showing as above, each with a
 * light haptic tick before the handler. Every button has a guard of its own.
 */
export function usePressGuard<Args extends unknown[]>(
  onPress?: (...args: Args) => void,
): (...args: Args) => void {
  return useOnePressPerShowing((...args: Args) => {
    trigger('impactLight');
    onPress?.(...args);
  });
}
