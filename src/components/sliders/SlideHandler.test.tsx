/*
 * Tests when the value holder reports to its owner, using fake timers to stand on either side of
 * the 100 ms wait. Changes are made through the ref handle, as a slider would make them through
 * the setter it is given.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SlideHandler, type SlideHandlerHandle } from './SlideHandler';

describe('SlideHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The given props come after the default of 5, so an explicit undefined replaces it and mounts a
  // holder without a value.
  function mount(props: { initialValue?: number; slideAutoUpdate?: boolean } = {}) {
    const update = jest.fn();
    const handle = React.createRef<SlideHandlerHandle<number>>();
    const children = jest.fn((_value: number | undefined, _set: (v: number) => void) => null);
    const view = render(
      <SlideHandler ref={handle} update={update} initialValue={5} {...props}>
        {children}
      </SlideHandler>,
    );
    const set = (v: number) => act(() => handle.current!.setValue(v));
    return { update, handle, children, set, view };
  }

  it('reports the initial value once, 100 ms after it is first shown', () => {
    const { update } = mount();
    act(() => jest.advanceTimersByTime(99));
    expect(update).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(update.mock.calls).toEqual([[5]]);
  });

  it('passes a burst of changes on as one report 100 ms after the last', () => {
    const { update, set, handle, children } = mount();
    // Lets the first report of 5 go out and clears it, so that only the burst is counted below.
    act(() => jest.advanceTimersByTime(100));
    update.mockClear();
    for (const v of [6, 7, 8]) {
      set(v);
      // Each change comes 50 ms after the one before and restarts the wait. When the loop ends
      // only 50 ms have passed since the 8, so 50 more are needed.
      act(() => jest.advanceTimersByTime(50));
    }
    expect(update).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(update.mock.calls).toEqual([[8]]);
    expect(handle.current!.value).toBe(8);
    expect(children).toHaveBeenLastCalledWith(8, expect.any(Function));
  });

  it('reports every change at once with slideAutoUpdate', () => {
    const { update, set } = mount({ slideAutoUpdate: true });
    set(6);
    set(7);
    // No timer is advanced here; the initial 5 is reported by the mount itself.
    expect(update.mock.calls).toEqual([[5], [6], [7]]);
  });

  it('reports nothing while the value is absent, and nothing after it unmounts', () => {
    const absent = mount({ initialValue: undefined });
    act(() => jest.advanceTimersByTime(500));
    expect(absent.update).not.toHaveBeenCalled();
    absent.view.unmount();

    const { update, view } = mount();
    // Unmounting before the wait is over must cancel the pending report of 5.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps its held value when initialValue changes later', () => {
    const update = jest.fn();
    const handle = React.createRef<SlideHandlerHandle<number>>();
    const view = render(
      <SlideHandler ref={handle} update={update} initialValue={5}>
        {() => null}
      </SlideHandler>,
    );
    view.rerender(
      <SlideHandler ref={handle} update={update} initialValue={9}>
        {() => null}
      </SlideHandler>,
    );
    // initialValue only seeds the state on the first render, so the 9 is ignored.
    expect(handle.current!.value).toBe(5);
  });
});
