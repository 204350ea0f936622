/*
 * A listener on one lasting animated value turns its updates into the two flags, comparing each
 * update with the target of the latest start.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type AnimStart = (target: number, duration?: number, useNativeDriver?: boolean) => void;

/**
 * A value animated linearly to a target, with flags for "reached the target"
 * and "on its way". Nothing is stopped when the caller closes.
 */
export function useAnim(): [Animated.Value, AnimStart, boolean, boolean, () => void] {
  const [value] = useState(() => new Animated.Value(0));
  const [reached, setReached] = useState(false);
  const [running, setRunning] = useState(false);

  const start = useCallback<AnimStart>(
    (target, duration = 50, useNativeDriver = false) => {
      // Without this, a listener from an earlier start would keep comparing against its old
      // target.
      value.removeAllListeners();
      value.addListener(({ value: current }) => {
        if (current === target) {
          setReached(true);
        } else {
          setRunning(true);
          setReached(false);
        }
      });
      Animated.timing(value, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    },
    [value],
  );

  useEffect(() => {
    if (reached) setRunning(false);
  }, [reached]);

  // The flags are cleared last because `setValue(0)` still notifies the listener, which for a
  // target of 1 would set running to true.
  const reset = useCallback(() => {
    value.setValue(0);
    value.removeAllListeners();
    setReached(false);
    setRunning(false);
  }, [value]);

  return [value, start, reached, running, reset];
}
