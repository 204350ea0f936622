/*
 * Drives the throttle on fake timers, first as a plain function and then through its hook. Time
 * moves only when a test advances it, so the tests can check both sides of an interval's end to
 * the millisecond. The hook tests add what React brings: which wrapper a render hands back, and
 * what becomes of a held call when that wrapper is replaced or its caller unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createThrottle, useThrottle } from './useThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createThrottle', () => {
  it('runs the first call at once and the last held call when the interval ends', () => {
    const fn = jest.fn();
    const throttled = createThrottle(fn, 500);
    throttled('a');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenLastCalledWith('a');
    jest.advanceTimersByTime(100);
    throttled('b');
    jest.advanceTimersByTime(100);
    throttled('c');
    // The calls came at 0, 100 and 200 ms, so this stops at 499 ms, one short of the interval's
    // end. The next millisecond releases 'c'; 'b' was overwritten while held and never runs.
    jest.advanceTimersByTime(299);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith('c');
    // Running 'c' at 500 ms opened another interval. It ends at 1000 ms with nothing held, so no
    // further call follows.
    jest.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs at most once per interval during a long burst, ending on the last value', () => {
    const times: number[] = [];
    const values: number[] = [];
    const start = Date.now();
    const throttled = createThrottle((value: number) => {
      times.push(Date.now() - start);
      values.push(value);
    }, 500);
    // Calls come every 100 ms from 0 to 1200 ms. Value 0 runs at once, 4 at 500 ms and 9 at 1000
    // ms, because the timer fires inside the advance, before the next call is made. The last
    // value, 12, is held until 1500 ms.
    for (let i = 0; i <= 12; i += 1) {
      throttled(i);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(1000);
    expect(times).toEqual([0, 500, 1000, 1500]);
    expect(values[values.length - 1]).toBe(12);
  });

  it('cancel drops the held call, and the next call runs at once', () => {
    const fn = jest.fn();
    const throttled = createThrottle(fn, 500);
    throttled(1);
    throttled(2);
    throttled.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1]]);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});

describe('useThrottle', () => {
  it('keeps its wrapper while fn and the interval stay, and cancels the replaced one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ fn }: { fn: (value: string) => void }) => useThrottle(fn, 500),
      { initialProps: { fn: first } },
    );
    const wrapper = result.current;
    rerender({ fn: first });
    expect(result.current).toBe(wrapper);
    act(() => {
      wrapper('x');
      wrapper('held');
    });
    // The new fn changes the memo's dependencies, so a new wrapper is built and the effect cleanup
    // cancels the old one. Without that cleanup 'held' would still reach first at 500 ms.
    rerender({ fn: second });
    expect(result.current).not.toBe(wrapper);
    act(() => jest.advanceTimersByTime(1000));
    expect(first.mock.calls).toEqual([['x']]);
  });

  it('drops a held call when the caller closes', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useThrottle(fn, 500));
    act(() => {
      result.current(1);
      result.current(2);
    });
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});
