/*
 * Checks on fake timers that the hook owns a single timer slot: a new trigger replaces the pending
 * wait, and clear empties it. It also pins two promises callers may lean on, namely that a pending
 * call outlives the component and that the returned record is stable between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeoutTriggerFn } from './useTimeoutTriggerFn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimeoutTriggerFn', () => {
  it('restarts the wait on a second trigger: fn runs once, delay after the last trigger', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useTimeoutTriggerFn(fn, 300));
    act(() => result.current.trigger());
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.trigger());
    // The second trigger came at 100 ms, so this reaches 399 ms. The first wait would have ended
    // at 300 ms, which shows that it was dropped; the restarted one ends at 400 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(fn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('clear drops the pending call', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useTimeoutTriggerFn(fn, 300));
    act(() => result.current.trigger());
    act(() => result.current.clear());
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  it('still calls fn after the caller closed', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useTimeoutTriggerFn(fn, 300));
    act(() => result.current.trigger());
    // There is deliberately no cleanup on unmount, unlike useThrottle, so the timer started above
    // still fires.
    unmount();
    jest.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps its record while fn and delay keep their identity', () => {
    const fn = jest.fn();
    const { result, rerender } = renderHook(
      ({ delay }: { delay: number }) => useTimeoutTriggerFn(fn, delay),
      {
        initialProps: { delay: 300 },
      },
    );
    const first = result.current;
    rerender({ delay: 300 });
    expect(result.current).toBe(first);
    rerender({ delay: 400 });
    expect(result.current).not.toBe(first);
    // A new delay rebuilds trigger and with it the record, but clear depends on nothing and keeps
    // its identity. It works on the shared ref, so an old copy of clear still drops a timer
    // started by a newer trigger.
    expect(result.current.clear).toBe(first.clear);
  });
});
