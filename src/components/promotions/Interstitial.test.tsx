/*
 * Checks the promotion card in its web and phone forms: which page it loads, whose messages it
 * obeys and where navigation leads. For the web card, a private event target stands behind the
 * window's listener methods, so tests can post messages and count listeners. For the phone card, a
 * mocked web view captures its props, and the tests call those callbacks directly. In both forms a
 * message counts only when it comes from the promotion's origin, and the web card also compares
 * the sending window.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Analytics, CustomCategory, CustomEventAction } from '../../app/services/analytics';
import { Modal } from '../overlays/modal';
import { Interstitial, isFromPage, PROMOTION_FRAME_SANDBOX } from './Interstitial.web';

const mockAccessMoodLight = jest.fn();
// Jest moves this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The variable is read when the hook runs, after it has been assigned.
jest.mock('../../app/hooks/useMoodLight', () => ({
  useMoodLight: () => ({ accessMoodLight: mockAccessMoodLight }),
}));

const PAGE = 'https://promo.brenvik.example/summer?x=1';
const ORIGIN = 'https://promo.brenvik.example';

describe('who may post', () => {
  // Windows are compared by identity, so the empty object in the second row does not match this
  // one although both look alike.
  const frameWindow = {};
  const frame = { contentWindow: frameWindow } as unknown as HTMLIFrameElement;
  it.each([
    ["the card's frame, from the page's origin", frameWindow, ORIGIN, true],
    ['another window', {}, ORIGIN, false],
    ["the card's frame showing another origin", frameWindow, 'https://evil.example', false],
    ["the app's own window", null, 'http://127.0.0.1:8081', false],
  ])('%s: %p', (_who, source, origin, expected) => {
    expect(isFromPage({ source, origin } as never, frame, ORIGIN)).toBe(expected);
  });

  it('no frame yet: nobody', () => {
    // Source and origin would both fit here; the missing frame alone decides the answer.
    expect(isFromPage({ source: frameWindow, origin: ORIGIN } as never, null, ORIGIN)).toBe(false);
  });
});

describe('the card in the web build', () => {
  // The browser window's message events, on a target of our own.
  let target: EventTarget;
  // Counts additions minus removals on the window, so 1 means that a replaced listener was also
  // taken off.
  let count = 0;
  const listeners = () => count;
  const frameWindow = {};
  beforeEach(() => {
    target = new EventTarget();
    count = 0;
    // The methods are bound because the stubs below call them as plain functions, and an
    // EventTarget method needs its target as receiver.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    Object.assign(window, {
      addEventListener: (type: string, listener: EventListener) => {
        count += 1;
        add(type, listener);
      },
      removeEventListener: (type: string, listener: EventListener) => {
        count -= 1;
        remove(type, listener);
      },
    });
    mockAccessMoodLight.mockClear();
  });

  // A plain Event has no data, source or origin, so they are attached as own properties. The
  // defaults describe a genuine message from the card's frame, and a test overrides one of them to
  // make it foreign.
  function post(data: unknown, { source = frameWindow, origin = ORIGIN } = {}) {
    const event = Object.assign(new Event('message'), { data, source, origin });
    act(() => {
      target.dispatchEvent(event);
    });
  }

  function show(navigate = jest.fn()) {
    const view = render(<Interstitial interstitial={{ url: PAGE }} navigate={navigate} />, {
      // The test renderer has no DOM nodes, so the frame's ref gets this object. Its contentWindow
      // must be the same object that post sends as source, or the default messages would be
      // ignored.
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    return { navigate, view };
  }

  it('shows the page in a frame without top navigation', () => {
    const { view } = show();
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(PAGE);
    expect(frame.props.sandbox).toBe(PROMOTION_FRAME_SANDBOX);
    // The pattern also catches the longer sandbox tokens that begin with the same words.
    expect(PROMOTION_FRAME_SANDBOX).not.toMatch(/allow-top-navigation/);
  });

  it("steers the app by the page's messages only, closing the card first", () => {
    const close = jest.spyOn(Modal, 'close');
    const { navigate } = show();
    // Three messages must do nothing: one from another window, one from another origin, and one
    // whose capital letter makes it an unknown command.
    post('navigateEducation', { source: {} });
    post('navigateEducation', { origin: 'https://evil.example' });
    post('Dismiss');
    expect(close).not.toHaveBeenCalled();
    post('navigateEducation');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('DeviceEducationStack');
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    post('navigateMoodLight');
    expect(mockAccessMoodLight).toHaveBeenCalledWith(navigate, 'HomeScreen');
    post('dismiss');
    // The three accepted messages, navigateEducation, navigateMoodLight and dismiss, each closed
    // the card once.
    expect(close).toHaveBeenCalledTimes(3);
    close.mockRestore();
  });

  it('holds one listener, replaced when the handler changes and removed with the card', () => {
    const close = jest.spyOn(Modal, 'close');
    const { view } = show();
    expect(listeners()).toBe(1);
    const next = jest.fn();
    view.rerender(<Interstitial interstitial={{ url: PAGE }} navigate={next} />);
    expect(listeners()).toBe(1);
    post('navigateEducation');
    expect(next).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(listeners()).toBe(0);
    post('dismiss');
    // The single close belongs to navigateEducation; the dismiss posted after the unmount reaches
    // no listener.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it('counts one view per display with the page address, none on redraws', () => {
    const log = jest.spyOn(Analytics.shared(), 'logCustomEventAction');
    const first = show();
    // A new navigate function forces a redraw with changed props, yet the two mounts give two log
    // entries, not three.
    first.view.rerender(<Interstitial interstitial={{ url: PAGE }} navigate={jest.fn()} />);
    first.view.unmount();
    show().view.unmount();
    expect(log.mock.calls).toEqual([
      [CustomEventAction.VIEW_PROMOTION, CustomCategory.PROMOTION, PAGE],
      [CustomEventAction.VIEW_PROMOTION, CustomCategory.PROMOTION, PAGE],
    ]);
    log.mockRestore();
  });

  it('shows no page for an address it may not load', () => {
    const view = render(
      <Interstitial interstitial={{ url: 'javascript:alert(1)' }} navigate={jest.fn()} />,
    );
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    // A refused address also means that no message listener is added, so nothing can steer the
    // app.
    expect(listeners()).toBe(0);
  });
});

describe('the card on the phones', () => {
  // The web view's props, as the card hands them over.
  let webView: Record<string, (...args: never[]) => unknown> = {};
  // Unlike jest.mock, doMock is not moved up, so it affects modules loaded after it runs. The
  // native card is therefore required inside showNative, and its own import of the web view gets
  // this mock.
  jest.doMock('react-native-webview', () => ({
    WebView: (props: typeof webView) => {
      webView = props;
      return null;
    },
  }));
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    // The replacement opener records addresses. Its openURL is async because the card chains a
    // catch onto the returned promise.
    jest
      .requireActual<typeof import('../../platform/urlOpener')>('../../platform/urlOpener')
      .urlOpener.set({
        openURL: async (url: string) => opened.push(url),
        canOpenURL: async () => true,
      });
  });

  function showNative(navigate = jest.fn()) {
    const { Interstitial: NativeCard } =
      jest.requireActual<typeof import('./Interstitial.native')>('./Interstitial.native');
    render(<NativeCard interstitial={{ url: PAGE }} navigate={navigate} />);
    return navigate;
  }

  it('loads the page itself once, refuses what the page starts and hands web addresses out', () => {
    showNative();
    const start = (url: string, isTopFrame = true) =>
      (webView.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });
    // The first request for the page uses up the card's one allowed load. The same address asked
    // for again counts as the page's own navigation, so it is refused and opened outside, which is
    // why it heads the opened list.
    expect(start(PAGE)).toBe(true);
    expect(start(PAGE)).toBe(false);
    expect(start('https://shop.brenvik.example/')).toBe(false);
    expect(start('javascript:alert(1)')).toBe(false);
    expect(start('brenvik-connect://share/mood')).toBe(false);
    // Requests from inner frames are allowed before the other checks and are not handed to the
    // opener.
    expect(start('https://video.example/embed', false)).toBe(true);
    expect(opened).toEqual([PAGE, 'https://shop.brenvik.example/']);
  });

  it("takes messages only while the view shows a page of the promotion's origin", () => {
    const navigate = showNative();
    const message = (data: string, url: string) =>
      act(() => {
        (webView.onMessage as (e: object) => void)({ nativeEvent: { data, url } });
      });
    message('navigateEducation', 'https://elsewhere.example/page');
    expect(navigate).not.toHaveBeenCalled();
    // The path differs from the promotion's address but the origin is the same, and only origins
    // are compared.
    message('navigateEducation', `${ORIGIN}/other`);
    expect(navigate).toHaveBeenCalledWith('DeviceEducationStack');
  });
});
