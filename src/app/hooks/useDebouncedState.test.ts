/*
 * Checks the debounced copy of a value against a fake clock: which value lands, when it lands, and
 * what cancels one that is still waiting. The setup helper mounts the hook and also logs the
 * debounced value at every render, so a value that showed only briefly would still be caught.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedState } from './useDebouncedState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(initial = '', delay?: number) {
  const seen: string[] = [];
  const hook = renderHook(() => {
    const value = useDebouncedState(initial, delay);
    seen.push(value.debouncedState);
    return value;
  });
  return { ...hook, seen };
}

describe('useDebouncedState', () => {
  it('lands only the last value, the wait after the last call', () => {
    const { result, seen } = setup();
    act(() => result.current.setDebouncedState('A'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.setDebouncedState('B'));
    // The clock now stands at 799 ms, past the 500 ms at which 'A' was due; 'B', set at 300 ms, is
    // due at 800 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.debouncedState).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.debouncedState).toBe('B');
    expect(seen).not.toContain('A');
  });

  // Both setters cancel the waiting 'lamp' and write the debounced copy at once. Only setValues
  // also writes state, hence the split expectation at the end.
  it.each(['setValues', 'setDebouncedInstantly'] as const)(
    '%s drops a change still waiting, so a cleared search stays cleared',
    (setter) => {
      const { result } = setup('');
      act(() => result.current.setState('lamp'));
      act(() => result.current.setDebouncedState('lamp'));
      act(() => result.current[setter](''));
      expect(result.current.debouncedState).toBe('');
      act(() => jest.advanceTimersByTime(1000));
      expect(result.current.debouncedState).toBe('');
      if (setter === 'setValues') expect(result.current.state).toBe('');
      else expect(result.current.state).toBe('lamp');
    },
  );

  it('drops a change still waiting when the caller closes', () => {
    const { result, unmount } = setup('');
    act(() => result.current.setDebouncedState('late'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the delay of the first render', () => {
    const hook = renderHook(({ delay }: { delay: number }) => useDebouncedState(0, delay), {
      initialProps: { delay: 100 },
    });
    // The hook keeps its delay in state from the first render, so the value still lands after 100
    // ms, not 1000.
    hook.rerender({ delay: 1000 });
    act(() => hook.result.current.setDebouncedState(5));
    act(() => jest.advanceTimersByTime(100));
    expect(hook.result.current.debouncedState).toBe(5);
  });
});
