import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { staggerDelays } from './gaugeMath';

/**
 * The two animated values of one gauge tick: its growth (0 to 1, after i steps) and, once
 * grown, its fade (0 to 1). A tick that does not animate keeps both at 0. Runs once per mount.
 */
export function useStagger(
  animate: boolean,
  i: number,
  n: number,
  value: number,
  step: number,
): { grow: Animated.Value; fade: Animated.Value } {
  const [grow] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [plan] = useState(() => ({ animate, ...staggerDelays(i, n, value, step), step }));

  useEffect(() => {
    if (!plan.animate) return undefined;
    const timing = (target: Animated.Value, delay: number) =>
      Animated.timing(target, {
        toValue: 1,
        duration: plan.step,
        delay,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    let fading: Animated.CompositeAnimation | undefined;
    const growing = timing(grow, plan.grow);
    growing.start(({ finished }) => {
      if (!finished) return;
      fading = timing(fade, plan.fade);
      fading.start();
    });
    return () => {
      growing.stop();
      fading?.stop();
    };
  }, [grow, fade, plan]);

  return { grow, fade };
}
