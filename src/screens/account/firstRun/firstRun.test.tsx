/*
 * Checks the first-run screens and the pure functions behind their layout. Navigation, route
 * parameters, fullscreen, video and theme are replaced by mocks that read shared variables when
 * called, so a test sets mockParams or mockTheme and then renders or rerenders. The usual path is
 * render, press a button by its text, then look at what mockNavigation.navigate received. The
 * beforeEach puts the shared variables back and empties the call records, which keeps the order of
 * the tests from mattering to them.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { bleReducer } from '../../../device/bleSlice';
import { hardwareBack } from '../../../platform/hardwareBack';
import { hasPassedFirstRunIntro, resetFirstRunIntroPass } from '../../../navigation/firstRunPass';
import { ambrelTheme, defaultTheme, hollinTheme, saffrelTheme } from '../../../theme/themes';
import { BluetoothStartPairingScreen, pairingAppName } from './BluetoothStartPairingScreen';
import { CarouselScreen } from './CarouselScreen';
import { pairingPageLayout, welcomeBackgroundHeightPercent } from './firstRunLayout';
import { LimitedEditionModalScreen } from './LimitedEditionModalScreen';
import { LimitedEditionVideoScreen } from './LimitedEditionVideoScreen';
import { groundBoxStyle } from './revealGeometry';
import { TCandPPIntroScreen } from './TCandPPIntroScreen';
import { Welcome } from './Welcome';

/**
 * Jest lifts jest.mock calls above the imports, and lets their factories name outer variables only
 * when these begin with "mock". The prefix on this and the variables below has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  // Subscribing returns an unsubscribe function, so an effect that returns it as its cleanup has
  // something to call on unmount.
  addListener: () => () => undefined,
};
/**
 * Read at each useRoute call; a test has to assign it before it renders.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
}));
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

const mockFullscreen = jest.fn();
jest.mock('../../../components/layout/fullscreen', () => ({
  ...jest.requireActual('../../../components/layout/fullscreen'),
  // The arrow looks mockFullscreen up at press time. Passing the mock itself would read the
  // constant while the imports are still loading, before it has a value.
  requestFullscreen: () => mockFullscreen(),
}));

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The setup callback runs at once on a stand-alone player object, so a screen can set loop or
    // call play without a native video module.
    useVideoPlayer: (_uri: string, setup: (player: object) => void) => {
      const player = { loop: false, play: jest.fn() };
      setup(player);
      return player;
    },
    // A plain View takes over all the props, including the testID by which the tests find the
    // video.
    VideoView: (props: object) => <View {...props} />,
  };
});

let mockTheme = defaultTheme;
jest.mock('../../../theme/useTheme', () => ({ useTheme: () => mockTheme }));

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so one navigate mock can serve all
  // the tests without counting earlier presses.
  jest.clearAllMocks();
  mockParams = undefined;
  mockTheme = defaultTheme;
});

/**
 * Builds a fresh store with just the ble slice on each call, so no state passes from one test to
 * the next.
 */
function withStore(node: React.ReactElement) {
  const store = configureStore({ reducer: combineReducers({ ble: bleReducer }) });
  return <Provider store={store}>{node}</Provider>;
}

describe('first-run layout rules', () => {
  // At 600 the formula gives 100 × (2.35 − 1.02) = 133, at 700 it gives 116. It falls to 100 near
  // 794, and at 900 the raw 82 is raised to the floor of 100.
  it.each([
    [600, 133],
    [700, 116],
    [794.2, 100],
    [900, 100],
  ])('the welcome picture in a window %p high is %p %% of its view', (height, percent) => {
    expect(welcomeBackgroundHeightPercent(height)).toBeCloseTo(percent, 0);
  });

  it.each([
    [true, {}],
    [false, { imageContainerStyle: { maxHeight: 502 }, bodyContainerStyle: { flex: 0.5 } }],
  ])('the pairing page on a small window (%p) caps its picture as %p', (isSmall, expected) => {
    expect(pairingPageLayout(isSmall)).toMatchObject(expected);
  });

  it.each([
    [true, 'Wendrix Browser'],
    [false, 'Brenvik Connect'],
  ])('the pairing text names the app on the web build (%p) as %p', (isWeb, name) => {
    expect(pairingAppName(isWeb)).toBe(name);
  });
});

describe('welcome and the trust introduction', () => {
  // navigate is checked straight after the press while the fullscreen mock answers undefined, so
  // the screen must not wait for an answer before it moves on.
  it('"GET STARTED" asks for fullscreen, then opens the introduction even when refused', () => {
    mockFullscreen.mockImplementation(() => undefined);
    render(<Welcome />);
    expect(screen.getByText('WELCOME TO THE BRENVIK FAMILY!')).toBeTruthy();
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(mockFullscreen).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TCandPPIntroScreen');
  });

  it('"Continue" marks the introduction as read and returns to the loading route', () => {
    // The pass outlives a rendered screen, so it is cleared first; otherwise an earlier pass could
    // satisfy the check below.
    resetFirstRunIntroPass();
    render(<TCandPPIntroScreen />);
    expect(screen.getByText('NOTHING IS MORE IMPORTANT THAN YOUR TRUST')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(hasPassedFirstRunIntro()).toBe(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoadingScreen');
  });
});

describe('CarouselScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pattern matches the dots of both kinds in slide order, so the index of the current dot is
  // the index of the slide.
  const currentSlide = () =>
    screen
      .getAllByTestId(/^carousel-dot(-current)?$/)
      .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

  it('turns every 4000 ms, from the third slide back to the first, until the first drag', () => {
    render(<CarouselScreen />);
    expect(currentSlide()).toBe(0);
    // Stopping at 3999 and then adding 1 pins the interval to exactly 4000 ms. act lets React
    // apply the state change before the dots are read again.
    act(() => jest.advanceTimersByTime(3999));
    expect(currentSlide()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentSlide()).toBe(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(currentSlide()).toBe(2);
    act(() => jest.advanceTimersByTime(4000));
    expect(currentSlide()).toBe(0);
    fireEvent(screen.getByTestId('carousel-pager'), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(12000));
    expect(currentSlide()).toBe(0);
  });

  it('keeps one timer across renders and releases it when it closes', () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CarouselScreen />);
    screen.rerender(<CarouselScreen />);
    // Results and calls share their index, so this keeps the handles of intervals started with a
    // 4000 ms delay and leaves out any others. One handle after a rerender means the timer was not
    // started anew.
    const turns = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 4000);
    expect(turns).toHaveLength(1);
    unmount();
    expect(cleared).toHaveBeenCalledWith(turns[0].value);
    // The spies wrap the fake timer functions, so they are taken off before afterEach brings the
    // real ones back.
    started.mockRestore();
    cleared.mockRestore();
  });

  // Without route parameters the register screen still gets an empty object. Both buttons are
  // pressed in one render, hence the checks on the last call.
  it.each([
    [undefined, {}],
    [
      { redirect: 'HomeScreen', redirectParam: { a: 1 } },
      { redirect: 'HomeScreen', redirectParam: { a: 1 } },
    ],
  ])(
    '"CREATE ACCOUNT" hands on its parameters (%p); "MAYBE LATER" ignores them',
    (params, expected) => {
      mockParams = params;
      render(<CarouselScreen />);
      fireEvent.press(screen.getByText('CREATE ACCOUNT'));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith('RegisterScreen', expected);
      fireEvent.press(screen.getByText('MAYBE LATER'));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith('BluetoothStartPairingScreen');
    },
  );
});

describe('back presses on the onboarding and reveal screens', () => {
  // The table holds functions because its rows are built while tests are collected; each element
  // and its store are then made inside the running test.
  it.each([
    ['the carousel', () => <CarouselScreen />],
    ['the reveal', () => withStore(<LimitedEditionModalScreen />)],
    ['the video screen', () => withStore(<LimitedEditionVideoScreen />)],
  ])('%s keeps the screen', (_name, make) => {
    render(make());
    // True tells the platform that the press was dealt with, so it does not go back by itself.
    expect(hardwareBack.press()).toBe(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('BluetoothStartPairingScreen', () => {
  it('names the app and leads to the pairing instructions', () => {
    render(<BluetoothStartPairingScreen />);
    // This is the name pairingAppName gives for a build that is not the web one.
    expect(screen.getByText(/^Brenvik Connect requires Bluetooth/)).toBeTruthy();
    fireEvent.press(screen.getByText('START PAIRING'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PairInstructionsScreen');
  });
});

describe('reveal geometry', () => {
  it('places the Hollin ground under a measured device picture', () => {
    // The cast drops null and percentage strings from the returned type, since this case yields
    // plain numbers. The height follows from the width by the ground image's own proportions, and
    // the top starts from the picture's offset of 20. The button height of 56 plays no part when
    // the theme has ground geometry.
    const box = groundBoxStyle(hollinTheme, { height: 400, top: 20 }, 56) as {
      width: number;
      height: number;
      top: number;
    };
    expect(box.width).toBeCloseTo(479.37, 2);
    expect(box.height).toBeCloseTo(224.29, 2);
    expect(box.top).toBeCloseTo(335.76, 2);
  });

  it('shows nothing of the Hollin ground before the device picture is measured', () => {
    // A height of 0 stands for "not measured yet" and gives an empty box rather than null, so the
    // ground can be mounted before it has a size.
    expect(groundBoxStyle(hollinTheme, { height: 0, top: 0 }, 56)).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  it('runs the Saffrel ground from 65 % of the area to behind the button row', () => {
    // The bottom is −(30 + 56) = −86, which carries the band below the picture area and behind the
    // button row.
    expect(groundBoxStyle(saffrelTheme, { height: 400, top: 20 }, 56)).toMatchObject({
      top: '65%',
      bottom: -86,
      left: 0,
      right: 0,
    });
  });

  it.each([
    ['default', defaultTheme],
    ['Ambrel', ambrelTheme],
  ])('gives the %s theme no ground', (_name, theme) => {
    expect(groundBoxStyle(theme, { height: 400, top: 20 }, 56)).toBeNull();
  });
});

describe('LimitedEditionVideoScreen', () => {
  // The flag is sent with or without a redirect, and a redirect from the route is carried along
  // beside it.
  it.each([
    [undefined, { redirectedFromLimitedEdition: true }],
    [{ redirect: 'HomeScreen' }, { redirectedFromLimitedEdition: true, redirect: 'HomeScreen' }],
  ])('"NEXT" returns to the connect screen (params %p)', (params, expected) => {
    mockParams = params;
    render(withStore(<LimitedEditionVideoScreen />));
    fireEvent.press(screen.getByText('NEXT'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ConnectScreen', expected);
  });

  it('plays the edition’s video only when the theme has one', () => {
    render(withStore(<LimitedEditionVideoScreen />));
    expect(screen.queryByTestId('edition-video')).toBeNull();
    // useTheme reads the variable on every render, so the new theme shows after the rerender
    // below.
    mockTheme = hollinTheme;
    screen.rerender(withStore(<LimitedEditionVideoScreen />));
    expect(screen.getByTestId('edition-video')).toBeTruthy();
  });
});

describe('LimitedEditionModalScreen', () => {
  // The test renderer computes no layout, so the measurement is sent by hand in the shape of a
  // native layout event. Its y serves as the picture's top.
  const layoutPicture = (height: number, y: number) =>
    fireEvent(screen.getByTestId('limited-edition-orvel'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height } },
    });

  it.each([
    [undefined, undefined],
    [{ redirect: 'HomeScreen' }, { redirect: 'HomeScreen' }],
  ])('"UNLOCK" opens the video with the reveal’s redirect (params %p)', (params, expected) => {
    mockParams = params;
    render(withStore(<LimitedEditionModalScreen />));
    fireEvent.press(screen.getByText('UNLOCK'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LimitedEditionVideoScreen', expected);
  });

  it('under the default theme shows the frame, the texts, the device and "UNLOCK", no ground', () => {
    render(withStore(<LimitedEditionModalScreen />));
    expect(screen.getByText('Limited Edition Found!')).toBeTruthy();
    expect(screen.getByText('You just accessed a Limited Edition app experience!')).toBeTruthy();
    expect(screen.getByTestId('limited-edition-orvel')).toBeTruthy();
    expect(screen.queryByTestId('limited-edition-ground')).toBeNull();
    expect(screen.getByText('UNLOCK')).toBeTruthy();
  });

  it('under Hollin places the ground only once the device picture is laid out, and follows it', () => {
    mockTheme = hollinTheme;
    render(withStore(<LimitedEditionModalScreen />));
    // A function, because the style has to be read again after each layout event; flatten merges a
    // style array into one object.
    const ground = () =>
      StyleSheet.flatten(screen.getByTestId('limited-edition-ground').props.style);
    expect(ground()).toMatchObject({ width: 0, height: 0 });
    layoutPicture(400, 20);
    expect(ground().width).toBeCloseTo(479.37, 2);
    expect(ground().top).toBeCloseTo(335.76, 2);
    // Half the picture height gives half the ground width, 479.37 / 2 ≈ 239.68, which shows that a
    // later measurement replaces the first.
    layoutPicture(200, 10);
    expect(ground().width).toBeCloseTo(239.68, 2);
  });
});
