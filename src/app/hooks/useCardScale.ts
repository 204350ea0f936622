import { useMemo } from 'react';

import { Constants } from '../constants';
import { useDimensions } from './useDimensions';

/** How much the heat-profile cards scale to fill the window width between their margins (not clamped). */
export function useCardScaleFactor(): number {
  const { window } = useDimensions();
  return (window.width - 2 * Constants.CARD_HORIZONTAL_MARGIN) / Constants.CARD_WIDTH;
}

export interface CardScaleStyle {
  width: number;
  height: number;
  transform: [{ scale: number }];
}

/** The card's own size with one scale transform; the same record while scale stays. */
export function useCardScaleStyle(scale: number): CardScaleStyle {
  return useMemo(
    () => ({ width: Constants.CARD_WIDTH, height: Constants.CARD_HEIGHT, transform: [{ scale }] }),
    [scale],
  );
}
