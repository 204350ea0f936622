/*
 * Covers the colour arithmetic on its own first, then the hook that applies it on a clock. The
 * hook reads elapsed time from Date.now, which the fake timers move together with the interval, so
 * the expected colours and phases are exact for a given number of 33 ms frames.
 */
import { act, renderHook } from '@testing-library/react-native';

import { blendColors, useMixColors, type MixColorsInput } from './useMixColors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RED_GREEN = ['#FF0000', '#00ff00'];

function mount(input: MixColorsInput) {
  return renderHook((props: MixColorsInput) => useMixColors(props), { initialProps: input });
}

describe('blendColors', () => {
  // Channels are rounded after mixing: a quarter of 255 is 63.75, so 64, or 40 in hex. A result
  // with alpha below 1 comes out as rgba text, and when either side cannot be parsed the starting
  // text is returned.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000', '#FFF', 0.25, '#404040'],
    ['#ff000000', '#ff0000ff', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['transparent', 'rgba(0, 0, 255, 1)', 0.5, 'rgba(0, 0, 128, 0.5)'],
    ['not a colour', '#ffffff', 0.5, 'not a colour'],
  ])('%s to %s at %p is %s', (from, to, fraction, mixed) => {
    expect(blendColors(from, to, fraction)).toBe(mixed);
  });
});

describe('useMixColors', () => {
  it.each([
    ['not animating', { colors: RED_GREEN, isAnimating: false, transitionDuration: 500 }],
    [
      'an infinite duration',
      { colors: RED_GREEN, isAnimating: true, transitionDuration: Infinity },
    ],
    ['one colour', { colors: ['#FF0000'], isAnimating: true, transitionDuration: 500 }],
  ])('keeps the colours still with %s', (_label, input) => {
    const { result } = mount(input);
    act(() => jest.advanceTimersByTime(1000));
    // Compares by identity: still colours come back as the very array passed in, not a copy.
    expect(result.current[0]).toBe(input.colors);
    expect(result.current[1]).toBe(0);
  });

  it('passes each colour into the next and advances the phase while animating', () => {
    const { result } = mount({ colors: RED_GREEN, isAnimating: true, transitionDuration: 500 });
    // Eight frames of 33 ms: 0.528 of the way from each colour to the next.
    act(() => jest.advanceTimersByTime(264));
    // At 0.528 the first light keeps 0.472 of its red, 120 or 78 in hex, and has gained 135 of
    // green, 87 in hex.
    expect(result.current[0]).toEqual(['#788700', '#877800']);
    expect(result.current[1]).toBeCloseTo(0.528);
    // Sixteen frames: one whole step on, the lights have swapped colours and move on.
    act(() => jest.advanceTimersByTime(264));
    expect(result.current[0]).toEqual(['#0ef100', '#f10e00']);
    expect(result.current[1]).toBeCloseTo(1.056);
  });

  it('stops its clock when the animation ends and when the caller closes', () => {
    const { result, rerender, unmount } = mount({
      colors: RED_GREEN,
      isAnimating: true,
      transitionDuration: 500,
    });
    act(() => jest.advanceTimersByTime(300));
    rerender({ colors: RED_GREEN, isAnimating: false, transitionDuration: 500 });
    // Once the hook is not moving it returns the given colours with phase 0, whatever time had
    // elapsed.
    expect(result.current).toEqual([RED_GREEN, 0]);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ colors: RED_GREEN, isAnimating: true, transitionDuration: 500 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
