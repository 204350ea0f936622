/*
 * Steps the animation with fake timers and reads the hook's result by position: value, start,
 * reached, running, reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnim } from './useAnim';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnim', () => {
  it('runs to the target, then reports reached and not running; reset clears both', () => {
    const { result } = renderHook(() => useAnim());
    const value = result.current[0];
    act(() => result.current[1](1, 100));
    // Halfway through the 100 ms the value is still short of 1, so only the running flag is set.
    act(() => jest.advanceTimersByTime(50));
    expect(result.current[3]).toBe(true);
    expect(result.current[2]).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current[2]).toBe(true);
    expect(result.current[3]).toBe(false);

    act(() => result.current[4]());
    expect(result.current[2]).toBe(false);
    expect(result.current[3]).toBe(false);
    // Reads the number held inside the animated value, which must be back at 0 while the object
    // itself stays the same.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(0);
    expect(result.current[0]).toBe(value);
  });

  it('clears reached again on the first value of a new start', () => {
    const { result } = renderHook(() => useAnim());
    act(() => result.current[1](1));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current[2]).toBe(true);
    act(() => result.current[4]());
    act(() => result.current[1](1, 100));
    // At 40 of 100 ms the new run is still on its way.
    act(() => jest.advanceTimersByTime(40));
    expect(result.current[2]).toBe(false);
    expect(result.current[3]).toBe(true);
  });
});
