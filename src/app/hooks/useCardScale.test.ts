/*
 * Checks the scale factor for given window widths and the style record built from a scale.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useCardScaleFactor, useCardScaleStyle } from './useCardScale';

afterEach(() => jest.restoreAllMocks());

describe('card scaling', () => {
  // The expected factors follow (width - 40) / 360: 760 gives 720 / 360 = 2, and 20 gives a
  // negative factor, which must come through as it is.
  it.each([
    [400, 1],
    [760, 2],
    [20, -20 / 360],
  ])('a window %p wide scales cards by %p, unclamped', (width, factor) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(renderHook(() => useCardScaleFactor()).result.current).toBeCloseTo(factor);
  });

  it('keeps the card size, scales it, and keeps the record while the scale stays', () => {
    const { result, rerender } = renderHook(
      ({ scale }: { scale: number }) => useCardScaleStyle(scale),
      {
        initialProps: { scale: 1.5 },
      },
    );
    const style = result.current;
    expect(style).toEqual({ width: 360, height: 110, transform: [{ scale: 1.5 }] });
    rerender({ scale: 1.5 });
    // `toBe` compares identity, so an equal but newly built record would fail.
    expect(result.current).toBe(style);
    rerender({ scale: 2 });
    expect(result.current.transform).toEqual([{ scale: 2 }]);
  });
});
