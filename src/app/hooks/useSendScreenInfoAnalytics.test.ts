/*
 * Checks that the web build reports its screen view once per mount and that the native build
 * reports nothing. Each case sets the build flags on a copied Constants object, then renders the
 * hook with a full height of 800 and a measured layout, and reads the event from a spy on the
 * Analytics prototype.
 */
import { renderHook } from '@testing-library/react-native';

import { Constants } from '../constants';
import { Analytics, CustomCategory, CustomEventAction } from '../services';
import { useSendScreenInfoAnalytics } from './useSendScreenInfoAnalytics';

// A mutable copy, so each case can choose the build it runs in.
jest.mock('../constants', () => {
  const actual = jest.requireActual('../constants');
  // The inner object is copied too, since that is the one whose flags the tests replace.
  return { ...actual, Constants: { ...actual.Constants } };
});

function runIn(browser: 'android' | 'desktop' | 'native') {
  jest.replaceProperty(Constants, 'IS_WEB', browser !== 'native');
  jest.replaceProperty(Constants, 'IS_ANDROID_WEB', browser === 'android');
}

// Puts back the replaced flags along with the spies, so no case inherits another's build.
afterEach(() => jest.restoreAllMocks());

describe('useSendScreenInfoAnalytics', () => {
  it('sends one event per mount in the web build, full view when the layout fills the screen', () => {
    runIn('desktop');
    const log = jest
      .spyOn(Analytics.prototype, 'logCustomEventAction')
      .mockImplementation(() => undefined);
    const { rerender } = renderHook(
      ({ layout }: { layout?: { height: number } }) => useSendScreenInfoAnalytics(800, layout),
      { initialProps: {} },
    );
    // Without a measured layout the effect returns early and does not use up the single send.
    expect(log).not.toHaveBeenCalled();
    rerender({ layout: { height: 800 } });
    // The new height runs the effect again, and 700 would count as a browser view, but the mount
    // has already sent its event.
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
    runIn('android');
    // A fresh mount has its own sent marker, so the earlier native render does not hold this one
    // back.
    renderHook(() => useSendScreenInfoAnalytics(800, { height: 700 }));
    expect(log).toHaveBeenCalledWith(
      CustomEventAction.BROWSER_VIEW,
      CustomCategory.INFO,
      undefined,
      700,
    );
  });
});
