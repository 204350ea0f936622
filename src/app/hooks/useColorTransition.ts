import { useEffect, useRef, useState } from 'react';

import { convertHexToVector, mixColor } from '../../model/colorConversions';

/** How long a change of colour takes, and its frames. */
export const COLOR_TRANSITION_MS = 300;
const FRAMES = 10;

/**
 * The colour to show now for `color`: the first colour at once, then each change blended
 * from the colour on show over a short time. A colour that cannot be blended shows at once.
 */
export function useColorTransition({ color }: { color: string }): string {
  const [shown, setShown] = useState(color);
  const current = useRef(color);
  useEffect(() => {
    const from = current.current;
    if (from === color) return undefined;
    if (!convertHexToVector(from) || !convertHexToVector(color)) {
      current.current = color;
      setShown(color);
      return undefined;
    }
    let frame = 0;
    const timer = setInterval(() => {
      frame += 1;
      const next =
        frame >= FRAMES
          ? color
          : mixColor({ colorA: from, colorB: color, percentage: frame / FRAMES });
      current.current = next;
      setShown(next);
      if (frame >= FRAMES) clearInterval(timer);
    }, COLOR_TRANSITION_MS / FRAMES);
    return () => clearInterval(timer);
  }, [color]);
  return shown;
}
