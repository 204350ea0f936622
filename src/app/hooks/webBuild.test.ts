/*
 * Tests the hooks and helpers whose behaviour depends on the platform the app runs on. The
 * platform flags are switched on a copied Constants object by runIn, while fakePage supplies the
 * location and history that a browser would have. Cases that depend on the browser set the flags
 * before they render a hook or call openApp. Flags, spies and browser globals are shared by the
 * whole file, so afterEach puts them back after each test.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Constants } from '../constants';
import { Analytics, CustomCategory, CustomEventAction } from '../services';
import { appWebDomain, openApp, useResetLocation } from './openApp';
import { useAppHeaderHeight } from './useAppHeaderHeight';
import { useSendScreenInfoAnalytics } from './useSendScreenInfoAnalytics';
import { useWindowHeight, useWindowWidth } from './useWindowSize';

// A mutable copy, so each case can choose the browser it runs in.
jest.mock('../constants', () => {
  // Both levels are spread: the module object, and Constants inside it, which jest.replaceProperty
  // then changes. The factory loads the real module with requireActual, since a plain import would
  // give back this mock.
  const actual = jest.requireActual('../constants');
  return { ...actual, Constants: { ...actual.Constants } };
});

type Browser = 'android' | 'iphone' | 'wendrix' | 'desktop' | 'native';

/**
 * Sets the four flags together, so no case runs with a mixture left from an earlier call.
 * 'wendrix' counts as iOS web as well as being inside the app, whereas 'desktop' is web with none
 * of the other flags.
 */
function runIn(browser: Browser) {
  jest.replaceProperty(Constants, 'IS_WEB', browser !== 'native');
  jest.replaceProperty(Constants, 'IS_ANDROID_WEB', browser === 'android');
  jest.replaceProperty(Constants, 'IS_IOS_WEB', browser === 'iphone' || browser === 'wendrix');
  jest.replaceProperty(Constants, 'IS_USING_APP', browser === 'wendrix');
}

const PAGE = 'https://app.brenvik-connect.example:8443/shared/mood?id=7#top';

function fakePage() {
  // A plain object stands in for the browser's location, so assigning href only stores the string
  // and the test can read where openApp would have gone.
  const location = {
    protocol: 'https:',
    host: 'app.brenvik-connect.example:8443',
    href: PAGE,
    pathname: '/shared/mood',
  };
  const pushState = jest.fn();
  Object.assign(globalThis, { location, history: { pushState } });
  return { location, pushState };
}

afterEach(() => {
  // Also undoes the jest.replaceProperty calls in runIn, not just the spies.
  jest.restoreAllMocks();
  // The globals were added by assignment, which restoreAllMocks knows nothing about, so they are
  // deleted by hand. Left in place, they would make a later native case look as if it had a
  // browser page.
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
  delete (globalThis as { innerWidth?: unknown }).innerWidth;
  delete (globalThis as { innerHeight?: unknown }).innerHeight;
});

describe('openApp', () => {
  // A given route replaces the page's path. Without one the two browsers differ: Android gets the
  // current path alone, while the iPhone gets the whole address, query and fragment included.
  it.each([
    ['android', 'login', `brenvik-connect://${appWebDomain()}/login`],
    ['android', undefined, `brenvik-connect://${appWebDomain()}/shared/mood`],
    ['iphone', 'login', 'wendrix-web-fullscreen://https://app.brenvik-connect.example:8443/login'],
    ['iphone', undefined, `wendrix-web-fullscreen://${PAGE}`],
  ] as const)('in the %s browser with route %p leads to %p', (browser, route, target) => {
    runIn(browser);
    const { location } = fakePage();
    openApp(route);
    expect(location.href).toBe(target);
  });

  it.each(['wendrix', 'desktop', 'native'] as const)(
    'does nothing in the %s build, also with a route',
    (browser) => {
      runIn(browser);
      const { location } = fakePage();
      openApp('login');
      openApp();
      expect(location.href).toBe(PAGE);
    },
  );

  it('uses the web host without scheme or trailing slash', () => {
    // Accepts a host with an optional port and nothing else. The Android targets put their own
    // scheme before this value and a slash after it, so either one in the host would be doubled.
    expect(appWebDomain()).toMatch(/^[^/:]+(:\d+)?$/);
  });
});

describe('useResetLocation', () => {
  it.each([
    ['wendrix', 1],
    ['iphone', 0],
  ] as const)('in the %s browser pushes "/" %p times', (browser, times) => {
    runIn(browser);
    const { pushState } = fakePage();
    const { rerender } = renderHook(() => useResetLocation());
    // The second render must not push again: the expected count is 1 over both renders in the
    // app's browser, and 0 in the ordinary iPhone browser.
    rerender({});
    expect(pushState).toHaveBeenCalledTimes(times);
    if (times) expect(pushState).toHaveBeenCalledWith({}, '', '/');
  });
});

describe('useSendScreenInfoAnalytics', () => {
  it('sends one event per mount in the web build, full view when the layout fills the screen', () => {
    runIn('desktop');
    // Spying on the prototype catches the call whichever Analytics instance the hook uses, and
    // replacing the method bypasses its consent check.
    const log = jest
      .spyOn(Analytics.prototype, 'logCustomEventAction')
      .mockImplementation(() => undefined);
    const { rerender } = renderHook(
      ({ layout }: { layout?: { height: number } }) => useSendScreenInfoAnalytics(800, layout),
      { initialProps: {} },
    );
    // The first render has no layout yet, so there is nothing to compare with the screen height of
    // 800 and no event may go out.
    expect(log).not.toHaveBeenCalled();
    rerender({ layout: { height: 800 } });
    // This shorter layout would be a browser view, but the mount has already sent its event, so
    // the log still holds the full view alone.
    rerender({ layout: { height: 700 } });
    expect(log.mock.calls).toEqual([
      [CustomEventAction.FULL_VIEW, CustomCategory.INFO, undefined, 800],
    ]);
  });

  it('tells a browser view apart, and sends nothing natively', () => {
    const log = jest
      .spyOn(Analytics.prototype, 'logCustomEventAction')
      .mockImplementation(() => undefined);
    runIn('native');
    renderHook(() => useSendScreenInfoAnalytics(800, { height: 700 }));
    expect(log).not.toHaveBeenCalled();
    // A fresh renderHook is a new mount, so it may send its own event. The layout of 700 is below
    // the screen's 800, and the value sent is the layout height.
    runIn('android');
    renderHook(() => useSendScreenInfoAnalytics(800, { height: 700 }));
    expect(log).toHaveBeenCalledWith(
      CustomEventAction.BROWSER_VIEW,
      CustomCategory.INFO,
      undefined,
      700,
    );
  });
});

describe('window size', () => {
  function withWindowHeight(height: number) {
    // The native flags make the hook read Dimensions, which is why mocking that one call is enough
    // to set the height.
    runIn('native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
    return renderHook(() => useWindowHeight()).result.current;
  }

  // Each flag is an upper bound, so a taller window loses flags from the left. 844 still passes
  // the last bound and 845 passes none, which fixes that bound as inclusive at 844.
  it.each([
    [568, [true, true, true, true, true]],
    [692, [false, true, true, true, true]],
    [800, [false, false, false, true, true]],
    [844, [false, false, false, false, true]],
    [845, [false, false, false, false, false]],
  ])('a window %p high falls in the nested classes %p', (height, classes) => {
    const { windowHeight, isVerySmall, isSmall, isMedium, isLarge, isVeryLarge } =
      withWindowHeight(height);
    expect(windowHeight).toBe(height);
    expect([isVerySmall, isSmall, isMedium, isLarge, isVeryLarge]).toEqual(classes);
  });

  it('reads the browser window in the web build', () => {
    runIn('desktop');
    // These sizes come straight from window, not Dimensions; afterEach deletes them again.
    Object.assign(window, { innerWidth: 1280, innerHeight: 700 });
    expect(renderHook(() => useWindowWidth()).result.current).toEqual({ windowWidth: 1280 });
    expect(renderHook(() => useWindowHeight()).result.current.windowHeight).toBe(700);
  });
});

describe('useAppHeaderHeight', () => {
  // Wraps the hook in the context that a stack screen provides, reporting the given header height.
  const inStack =
    (height: number) =>
    ({ children }: { children: React.ReactNode }) =>
      React.createElement(HeaderHeightContext.Provider, { value: height }, children);

  it('gives the fixed web header height in the web build, whatever the stack reports', () => {
    runIn('desktop');
    // The stack reports 97 here, so a result of 60 shows that the web value wins over the context.
    expect(renderHook(() => useAppHeaderHeight(), { wrapper: inStack(97) }).result.current).toBe(
      60,
    );
  });

  it("gives the stack's own header height natively, and 0 outside a screen with a header", () => {
    runIn('native');
    expect(renderHook(() => useAppHeaderHeight(), { wrapper: inStack(97) }).result.current).toBe(
      97,
    );
    expect(renderHook(() => useAppHeaderHeight()).result.current).toBe(0);
  });
});
