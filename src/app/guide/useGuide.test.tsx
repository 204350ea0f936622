/*
 * Exercises `useGuide` with the real guide source module and flags slice, faking only the content
 * source and the navigator. The mounted hook loads a guide and offers it; `display` then sets the
 * seen flag and navigates, and the exit passed along closes the stack before running the caller's
 * callback. The source and the navigator are module-level state, so both are reset after each
 * test.
 */
import { CommonActions } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appFlagsReducer, GuideType, updateAppFlags } from '../slices/appFlagsSlice';
import { setTopLevelNavigator } from '../navigationService';
import type { NavigatorReference } from '../../navigation/navigatorReference';
import { GUIDE_FETCH_TIMEOUT_MS, setGuideSource, type GuideSource } from './guideSource';
import { useGuide } from './useGuide';

/**
 * The string `name` and `title` let this entry pass `isDrawableGuide`; `steps` may be absent but
 * must otherwise be an array.
 */
const guide = {
  sys: { id: 'g1' },
  fields: { type: 'NEW_USER', name: 'Quick start', title: 'Meet your Orvel', steps: [] },
};

interface Action {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
  source?: string;
  target?: string;
}

/** A navigator whose root stack holds the home drawer and, on top, the guide stack. */
function fakeNavigator() {
  const actions: Action[] = [];
  const container = {
    isReady: () => true,
    // The search passes over `drawer-1`, which has no nested state, and stops at `guide-1`, giving
    // source `guide-1` and target `root-stack`.
    getRootState: () => ({
      key: 'root-stack',
      index: 1,
      routes: [
        { key: 'drawer-1', name: 'HomeDrawerNavigator' },
        {
          key: 'guide-1',
          name: 'GuideStack',
          state: { key: 'guide-stack', index: 0, routes: [{ key: 'cover', name: 'GuideScreen' }] },
        },
      ],
    }),
    // Container dispatches land in the same list as navigator calls, so a test can check opening
    // and closing in order.
    dispatch: (action: Action) => actions.push(action),
  };
  const navigator = {
    state: { nav: { index: 0, routes: [] } },
    dispatch: (action: Action) => actions.push(action),
    navigate: (name: string, params?: object) =>
      actions.push(CommonActions.navigate(name, params) as Action),
    container,
  } as unknown as NavigatorReference;
  return { navigator, actions };
}

function setup(source: GuideSource | null) {
  // This must come before the hook mounts, because the mount effect asks the source for a guide.
  // It also clears whatever earlier tests loaded.
  setGuideSource(source);
  const store = configureStore({ reducer: { appFlags: appFlagsReducer } });
  const { navigator, actions } = fakeNavigator();
  setTopLevelNavigator(navigator);
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  const hook = renderHook(() => useGuide({ type: GuideType.NEW_USER }), { wrapper: Wrapper });
  return { store, actions, hook };
}

afterEach(() => {
  setGuideSource(null);
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('useGuide', () => {
  it('offers a guide that arrived, opens it in the guide stack and hands the caller’s exit over once', async () => {
    const getGuide = jest.fn(async () => guide);
    const { store, actions, hook } = setup({ getGuide });
    expect(hook.result.current.shouldDisplay).toBe(false);
    await waitFor(() => expect(hook.result.current.shouldDisplay).toBe(true));
    expect(getGuide).toHaveBeenCalledWith({ type: GuideType.NEW_USER });

    const onExit = jest.fn();
    act(() => hook.result.current.display({ onExit }));
    expect(onExit).not.toHaveBeenCalled();
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'GuideStack' } });
    // The cover, the guide stack's first screen, receives the guide and the exit.
    const params = actions[0].payload?.params as { guide: unknown; onExit: () => void };
    expect(params.guide).toBe(guide);
    // Shown once: the flag is set and the guide is no longer offered.
    expect(store.getState().appFlags.hasSeenGuide).toEqual({ NEW_USER: true, DEVICE: false });
    expect(hook.result.current.shouldDisplay).toBe(false);

    params.onExit();
    // The second call must change nothing: without the latch in `exit`, another `GO_BACK` would be
    // dispatched and `onExit` would run twice.
    params.onExit();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(actions[1]).toEqual({ type: 'GO_BACK', source: 'guide-1', target: 'root-stack' });
    expect(actions).toHaveLength(2);
  });

  // Each case ends as `undefined` in `loadGuide`: rejections are caught, the entry without a title
  // is not drawable, and the throw becomes a rejection because the source is called inside a
  // `then`.
  it.each<[string, GuideSource | null]>([
    ['there is no content service', null],
    ['the service fails', { getGuide: () => Promise.reject(new Error('offline')) }],
    ['no guide of the type exists', { getGuide: async () => undefined }],
    ['the entry cannot be drawn', { getGuide: async () => ({ fields: { name: 'No title' } }) }],
    [
      'the source throws',
      {
        getGuide: () => {
          throw new Error('boom');
        },
      },
    ],
  ])('offers nothing when %s, and a press goes straight on', async (_case, source) => {
    const { actions, hook } = setup(source);
    await act(async () => {
      // The zero timeout lets the promise chain finish, so the `false` below is the settled answer
      // and not just the initial one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(hook.result.current.shouldDisplay).toBe(false);
    const onExit = jest.fn();
    act(() => hook.result.current.display({ onExit }));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(actions).toHaveLength(0);
  });

  it('gives up on a request that never settles, and asks again on the next mount', async () => {
    // Fake timers go in before `setup`, since mounting starts the 10000 ms timer. With a request
    // that never settles, only that timer can end the race.
    jest.useFakeTimers();
    const getGuide = jest.fn(() => new Promise<never>(() => undefined));
    const { hook } = setup({ getGuide });
    await act(async () => {
      jest.advanceTimersByTime(GUIDE_FETCH_TIMEOUT_MS);
    });
    expect(hook.result.current.shouldDisplay).toBe(false);
    hook.unmount();
    getGuide.mockImplementation(async () => guide as never);
    const again = setup({ getGuide });
    await act(async () => undefined);
    expect(again.hook.result.current.shouldDisplay).toBe(true);
  });

  it('does not ask for a guide already seen', async () => {
    const getGuide = jest.fn(async () => guide);
    setGuideSource({ getGuide });
    const store = configureStore({ reducer: { appFlags: appFlagsReducer } });
    // The flag has to be set before the first render, so this test builds its own store instead of
    // using `setup`; the effect then returns before calling `loadGuide`.
    store.dispatch(updateAppFlags({ hasSeenGuide: { NEW_USER: true, DEVICE: false } }));
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    }
    const { result } = renderHook(() => useGuide({ type: GuideType.NEW_USER }), {
      wrapper: Wrapper,
    });
    await act(async () => undefined);
    expect(result.current.shouldDisplay).toBe(false);
    expect(getGuide).not.toHaveBeenCalled();
  });
});
