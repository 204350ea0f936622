/*
 * Replaces the platform's app state with a controllable one and checks which callback each change
 * triggers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

/**
 * Must be called before the hook renders, since the first state is read from `currentState` and
 * the listener is captured on subscribing. `change` then plays the platform's event inside `act`.
 */
function fakeAppState(initial: AppStateStatus) {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // The preset's stand-in has no state text of its own.
  Object.defineProperty(AppState, 'currentState', {
    value: initial,
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  return { change: (state: AppStateStatus) => act(() => listener?.(state)), remove };
}

/**
 * Read while the module loads, before a test overwrites the property.
 */
const presetCurrentState = AppState.currentState;

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only, so the redefined property is put back by hand.
  Object.defineProperty(AppState, 'currentState', {
    value: presetCurrentState,
    configurable: true,
    writable: true,
  });
});

describe('useAppState', () => {
  it('calls onActive on mount and again after an inactive spell, onBackground on going to the background', () => {
    const app = fakeAppState('active');
    const onActive = jest.fn();
    const onBackground = jest.fn();
    const { unmount } = renderHook(() => useAppState(onActive, onBackground));
    expect(onActive).toHaveBeenCalledTimes(1);
    // 'inactive' calls neither callback, but it changes the state, so the return to 'active'
    // counts as a new change.
    app.change('inactive');
    app.change('active');
    expect(onActive).toHaveBeenCalledTimes(2);
    expect(onBackground).not.toHaveBeenCalled();
    app.change('background');
    expect(onBackground).toHaveBeenCalledTimes(1);
    unmount();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it('calls the callbacks of the render in which the state changed, and nothing for new callbacks alone', () => {
    const app = fakeAppState('background');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onActive }: { onActive: () => void }) => useAppState(onActive, () => undefined),
      {
        initialProps: { onActive: first },
      },
    );
    // The state stays 'background', so the new callback is only stored for the next change.
    rerender({ onActive: second });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    app.change('active');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
