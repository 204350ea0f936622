import { useCallback, useMemo, useRef } from 'react';

export interface TimeoutTrigger {
  trigger: () => void;
  clear: () => void;
}

/**
 * One timer slot per caller: trigger restarts the wait, clear drops it. A timer
 * still pending when the caller closes still calls fn: the one-shot work it
 * stands for belongs to the action that started it, not to the screen.
 */
export function useTimeoutTriggerFn(fn: () => void, delay: number): TimeoutTrigger {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const trigger = useCallback(() => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fn();
    }, delay);
  }, [clear, fn, delay]);
  return useMemo(() => ({ trigger, clear }), [trigger, clear]);
}
