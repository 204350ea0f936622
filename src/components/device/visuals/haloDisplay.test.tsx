import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet } from 'react-native';

import { Analytics, CustomCategory, CustomEventAction } from '../../../app/services/analytics';
import { MoodLightCategory, MoodType, ProfileVersion, TemperatureUnit } from '../../../model/enums';
import type { HeatProfileRecord } from '../../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import {
  corvaneTheme,
  defaultTheme,
  hollinTheme,
  saffrelTheme,
  whiteLindetTheme,
} from '../../../theme/themes';
import { appColors } from '../../../theme/appColors';
import { getTransparentGradientColors } from '../../../theme/getTransparentGradientColors';
import { AnimatedHalo, useDiscoShare } from './AnimatedHalo';
import {
  discoStep,
  HALO_FRAME_MS,
  haloUniforms,
  MOOD_ANGLE_SHIFTS,
  nextDiscoShare,
  nextHaloClock,
} from './animatedHaloRules';
import { layeredBackgroundLayers } from './HeatProfileScreenBackgrounds';
import { profileBottomInset, profileDisplaySizes, ProfileDisplay } from './ProfileDisplay';
import { visualsStore } from './testing/visualsStore';

// The GL surface is the phone's; here the uniforms it is handed are what counts.
const drawn: Record<string, unknown>[] = [];
jest.mock('./Surface', () => ({
  Surface: ({ children }: { children: { props: { uniforms: Record<string, unknown> } } }) => {
    drawn.push(children.props.uniforms);
    return null;
  },
}));

/**
 * Gives undefined when nothing has been drawn yet, so a comparison with a number then fails
 * instead of throwing.
 */
const lastTime = () => drawn[drawn.length - 1]?.u_time as number;

/**
 * A plain red profile of 75 seconds; `extra` is spread last, so a test can replace any of these
 * fields.
 */
const profile = (extra: Partial<HeatProfileRecord> = {}): HeatProfileRecord =>
  ({
    id: 'p1',
    name: 'Evening',
    temperature: 500,
    units: TemperatureUnit.Fahrenheit,
    duration: 75,
    color: '#ff0000',
    order: 0,
    modified: 0,
    version: ProfileVersion.T,
    isMoodLight: false,
    ...extra,
  }) as HeatProfileRecord;

const mood = (colors: string[]): MoodLight => ({
  id: 'm1',
  name: 'Mood',
  category: MoodLightCategory.Custom,
  colors,
  tempo: 0.5,
  type: MoodType.FADE,
  modified: 0,
});

/**
 * Holds just the two navigation calls these tests rely on, plus `emit` to drive them.
 * Unsubscribing does nothing, so a listener stays registered until the test ends, and only "focus"
 * and "blur" have a list to be added to.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      listeners[event].push(fn);
      return () => undefined;
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so one that asks `isFocused()` during the event
      // sees the new state.
      focused = event === 'focus';
      listeners[event].forEach((fn) => fn());
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked Surface keeps pushing to this same array.
  drawn.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('animated halo clock and disco transition', () => {
  it('runs up past 15064 in 113 frames and starts again', () => {
    let clock = 0;
    // 112 frames give about 14933, still under the limit, and the 113th gives about 15067, just
    // past it. The step after that lands on one frame's worth, not on 0.
    for (let i = 0; i < 113; i += 1) clock = nextHaloClock(clock);
    expect(clock).toBeCloseTo(113 * 133.33333, 2);
    expect(nextHaloClock(clock)).toBeCloseTo(133.333, 2);
  });

  it('reaches the rainbow in 8 frames from rest, back from 0.5 in 2, with no timer left', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useDiscoShare(on), {
      initialProps: { on: false },
    });
    // A share already at its target needs no further frames, so after one frame at rest no timer
    // may be pending.
    act(() => jest.advanceTimersByTime(HALO_FRAME_MS));
    expect(jest.getTimerCount()).toBe(0);
    rerender({ on: true });
    // Seven frames must stop short of 1 and the eighth must hit it exactly, which pins both the
    // step size and the clamping at the end.
    act(() => jest.advanceTimersByTime(7 * HALO_FRAME_MS));
    expect(result.current).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(HALO_FRAME_MS));
    expect(result.current).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    // The step is worked out once from the starting share and reused: the first use leaves a
    // remainder above 0, the second ends on exactly 0.
    const back = discoStep(0.5, false);
    const once = nextDiscoShare(0.5, back, false);
    expect(once).toBeGreaterThan(0);
    expect(nextDiscoShare(once, back, false)).toBe(0);
  });

  it('keeps an inactive halo still after the app comes back, and stops the clock off focus', () => {
    const listeners: ((state: string) => void)[] = [];
    // Catches the app-state handlers so that the test can send "background" and "active" by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as never);
      return { remove: () => undefined } as never;
    });
    const navigation = fakeNavigation();
    const halo = (active: boolean) => (
      <NavigationContext.Provider value={navigation as never}>
        <AnimatedHalo colors={['#ff0000']} theme={defaultTheme} active={active} seconds={60} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(halo(false));
    act(() => listeners.forEach((fn) => fn('background')));
    act(() => listeners.forEach((fn) => fn('active')));
    // Ten frames would show up in `u_time` if returning to the foreground had started the clock of
    // an inactive halo.
    act(() => jest.advanceTimersByTime(10 * HALO_FRAME_MS));
    expect(lastTime()).toBe(0);

    rerender(halo(true));
    act(() => jest.advanceTimersByTime(3 * HALO_FRAME_MS));
    expect(lastTime()).toBeCloseTo(3 * HALO_FRAME_MS, 5);
    // Losing focus takes the halo out of the tree. The five frames that pass meanwhile must not
    // count, so after the focus returns the time is still three frames: the clock pauses and is
    // not reset.
    act(() => navigation.emit('blur'));
    expect(screen.queryByTestId('animated-halo')).toBeNull();
    act(() => jest.advanceTimersByTime(5 * HALO_FRAME_MS));
    act(() => navigation.emit('focus'));
    expect(lastTime()).toBeCloseTo(3 * HALO_FRAME_MS, 5);
  });
});

describe('animated halo uniforms', () => {
  // A diameter of 620 at pixel ratio 2 is what makes the expected `u_resolution` 1240 on each
  // side.
  const base = { diameter: 620, pixelRatio: 2, clock: 0, share: 0 };
  // Each row is a label, the input laid over `base`, and just the uniforms that matter to the
  // case; `toMatchObject` ignores the others.
  it.each([
    [
      'a two-colour mood standing still',
      { colors: ['#ff0000', '#0000ff'], theme: defaultTheme, isMoodLight: true },
      { u_md_colors_cnt: 2, u_is_rotating: false, u_intensity: 0.3 },
    ],
    [
      'intensity 0 as 0.3, warm-up slows the texture',
      { colors: ['#ff0000'], theme: defaultTheme, intensity: 0, warmUp: true },
      { u_intensity: 0.3, u_warm: 3, u_md_colors_cnt: 0, u_resolution: [1240, 1240] },
    ],
    [
      'a one-colour mood, animating',
      { colors: ['#00ff00'], theme: defaultTheme, isMoodLight: true, isMoodAnimating: true },
      { u_md_colors_cnt: 1, u_is_rotating: true, u_color: [0, 1, 0] },
    ],
    [
      'Corvane rings in the profile colour; a bad colour takes the fallback',
      { colors: ['red'], theme: corvaneTheme, isDisco: true },
      { u_color: [0.12, 0.23, 0.53], u_ringColor: [0.12, 0.23, 0.53], u_is_rotating: true },
    ],
  ])('%s', (_label, input, expected) => {
    const uniforms = haloUniforms({ ...base, ...input });
    expect(uniforms).toMatchObject(expected);
    // The colour array keeps six entries whatever `u_md_colors_cnt` says, even for a plain profile
    // whose count is 0.
    expect(uniforms.u_md_colors).toHaveLength(6);
  });

  it('turns a still two-colour mood by its shift and pads the mood colours with white', () => {
    const uniforms = haloUniforms({
      ...base,
      colors: ['#ff0000', '#0000ff'],
      theme: hollinTheme,
      isMoodLight: true,
    });
    // The shift is looked up by the number of mood colours, here 2.
    expect(MOOD_ANGLE_SHIFTS[uniforms.u_md_colors_cnt]).toBe(-1.7444444444444445);
    expect(uniforms.u_md_colors[5]).toEqual([1, 1, 1]);
    // Under Hollin the ring takes the first colour, red; the default theme, given the same red,
    // must use a different ring colour.
    expect(uniforms.u_ringColor).toEqual([1, 0, 0]);
    const tarvo = haloUniforms({ ...base, colors: ['#ff0000'], theme: defaultTheme });
    expect(tarvo.u_ringColor).not.toEqual([1, 0, 0]);
  });
});

describe('profile display', () => {
  // The columns after the height are logo, temperature font, glow halo, animated halo and inner
  // diameter. The two halos grow together: 620 / 284 and 511.58 / 234.33 are both about 2.18.
  it.each([
    [600, [38, 44, 234.33, 511.58, 202.71]],
    [812, [50, 59, 284, 620, 241.43]],
    [1000, [60, 65, 314.78, 687.19, 265.43]],
  ])('sizes for a height of %d', (height, [logo, font, glow, animated, inner]) => {
    const sizes = profileDisplaySizes(height);
    expect(sizes.logo).toBeCloseTo(logo, 2);
    expect(sizes.tempFont).toBeCloseTo(font, 2);
    expect(sizes.glowHalo).toBeCloseTo(glow, 2);
    expect(sizes.animatedHalo).toBeCloseTo(animated, 2);
    expect(sizes.innerDiameter).toBeCloseTo(inner, 2);
  });

  it('leaves no bottom inset on a short window', () => {
    // One unit in the first argument separates no inset from a full one. 34.916 is 0.043 of 812,
    // while a height of 1000 gives 35 and not 43, so the inset is capped.
    expect(profileBottomInset(733, 812)).toBe(0);
    expect(profileBottomInset(734, 812)).toBeCloseTo(34.916, 5);
    expect(profileBottomInset(1000, 1000)).toBe(35);
  });

  it('logs the start before the press, also without a handler, and ignores a disabled START', () => {
    const log = jest.spyOn(Analytics.prototype, 'logCustomEventAction').mockImplementation();
    // The expectation inside the handler proves the order: the log entry must already exist when
    // the press reaches the caller.
    const onPress = jest.fn(() => expect(log).toHaveBeenCalledTimes(1));
    const { Wrapper } = visualsStore();
    const { rerender } = render(
      <ProfileDisplay profile={profile()} theme={defaultTheme} height={812} onPress={onPress} />,
      { wrapper: Wrapper },
    );
    // 75 seconds read as one minute and fifteen.
    expect(screen.getByText('01:15')).toBeTruthy();
    fireEvent.press(screen.getByText('START'));
    expect(log).toHaveBeenCalledWith(CustomEventAction.DABBING_START, CustomCategory.HEATPROFILES);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ProfileDisplay profile={profile()} theme={defaultTheme} height={812} />);
    fireEvent.press(screen.getByText('START'));
    expect(log).toHaveBeenCalledTimes(2);
    // The count stays at 2 after this press, so a disabled button neither logs nor acts, and it is
    // dimmed to 0.4.
    rerender(<ProfileDisplay profile={profile()} theme={defaultTheme} height={812} disabled />);
    expect(StyleSheet.flatten(screen.getByTestId('start-button').props.style).opacity).toBe(0.4);
    fireEvent.press(screen.getByText('START'));
    expect(log).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    log.mockRestore();
  });

  it('shows a mood profile without its mood white-based, on black under Corvane', () => {
    const { Wrapper } = visualsStore();
    render(
      <ProfileDisplay
        profile={profile({ isMoodLight: true, moodLightId: 'gone' } as never)}
        theme={corvaneTheme}
        height={812}
        isCorvane
      />,
      { wrapper: Wrapper },
    );
    // The profile's own red must not show through: the base is white, and the halo treats it as a
    // mood of one colour.
    const uniforms = drawn[drawn.length - 1];
    expect(uniforms.u_color).toEqual([1, 1, 1]);
    expect(uniforms.u_md_colors_cnt).toBe(1);
  });
});

describe('heat-profile screen backgrounds', () => {
  // The common starting point, with a base wanted and the picture not loaded; each test spreads it
  // and overrides what it examines.
  const input = {
    isMoodLight: false,
    backgroundColor: '#ff0000',
    useBaseBackground: true,
    imageLoaded: false,
    onImageLoaded: () => undefined,
  };
  // Names a layer by its first key without "Props", so `{ viewProps }` reads "view" and an object
  // without keys reads "empty".
  const kinds = (layers: object[]) =>
    layers.map((layer) => Object.keys(layer)[0]?.replace('Props', '') ?? 'empty');

  it('shows only the Saffrel picture until it has loaded, then the colour under it', () => {
    expect(kinds(layeredBackgroundLayers({ ...input, theme: saffrelTheme }))).toEqual([
      'empty',
      'imageBackground',
    ]);
    const loaded = layeredBackgroundLayers({ ...input, theme: saffrelTheme, imageLoaded: true });
    expect(loaded[0].viewProps?.style).toEqual({ backgroundColor: '#ff0000' });
  });

  it('draws no Hollin picture without the core image layout', () => {
    const layers = layeredBackgroundLayers({ ...input, theme: hollinTheme });
    // The picture's slot stays in the list as an empty layer, so the layers before it keep their
    // positions whether or not a placement is given.
    expect(kinds(layers)).toEqual(['view', 'linearGradient', 'empty']);
    const placed = layeredBackgroundLayers({
      ...input,
      theme: hollinTheme,
      hollinPlacement: { top: 0 },
    });
    expect(kinds(placed)[2]).toBe('image');
  });

  it('gives a one-colour mood on Corvane the transparent gradient', () => {
    const layers = layeredBackgroundLayers({
      ...input,
      theme: corvaneTheme,
      isMoodLight: true,
      moodLight: mood(['#00ff00']),
    });
    // The gradient comes from the mood's green, not from the red `backgroundColor` in the shared
    // input.
    expect(layers[layers.length - 1].linearGradientProps?.colors).toEqual(
      getTransparentGradientColors('#00ff00'),
    );
  });

  it('gives other themes the Tarvo layers on black, or nothing under them without a base', () => {
    const layers = layeredBackgroundLayers({ ...input, theme: whiteLindetTheme });
    // Black replaces the red that was passed in. Without a base the first slot is empty, but the
    // gradient above it remains.
    expect(layers[0].viewProps?.style).toEqual({ backgroundColor: appColors.black });
    expect(
      kinds(layeredBackgroundLayers({ ...input, theme: defaultTheme, useBaseBackground: false })),
    ).toEqual(['empty', 'linearGradient']);
  });
});
