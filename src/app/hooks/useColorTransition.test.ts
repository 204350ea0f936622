/*
 * Drives the colour hook under fake timers, so a 300 ms blend can be stopped at an exact frame.
 * One test follows a hex-to-hex change to its end, the other a colour that skips the blend.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COLOR_TRANSITION_MS, useColorTransition } from './useColorTransition';

describe('useColorTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first colour at once and blends each change through to the new colour', () => {
    const { result, rerender } = renderHook(
      ({ color }: { color: string }) => useColorTransition({ color }),
      {
        initialProps: { color: '#000000' },
      },
    );
    expect(result.current).toBe('#000000');
    rerender({ color: '#ffffff' });
    // 150 ms is five of the ten 30 ms frames, so black to white is at 0.5: 127.5 per channel,
    // shown as 80 in hex.
    act(() => jest.advanceTimersByTime(COLOR_TRANSITION_MS / 2));
    expect(result.current).toBe('#808080');
    act(() => jest.advanceTimersByTime(COLOR_TRANSITION_MS));
    expect(result.current).toBe('#ffffff');
    // The tenth frame clears its own interval, so no timer is left even though the hook is still
    // mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a colour it cannot blend at once', () => {
    const { result, rerender } = renderHook(
      ({ color }: { color: string }) => useColorTransition({ color }),
      {
        initialProps: { color: '#000000' },
      },
    );
    rerender({ color: 'red' });
    expect(result.current).toBe('red');
  });
});
