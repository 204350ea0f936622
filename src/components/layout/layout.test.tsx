/*
 * Exercises the layout helpers and components through rendered trees and direct calls, comparing
 * flattened styles, returned values and recorded calls. Cases run as the phone build unless they
 * switch the shared IS_WEB constant, either directly or through asWebPage, which also installs
 * fake browser globals. The switch has to come before the render, because the code under test
 * reads the constant and the page while it draws. An afterEach undoes both, so no case inherits
 * the web setting. Platform files still resolve to their native versions when IS_WEB is true.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constants } from '../../app/constants';
import { createUrlOpenerRecorder, urlOpener } from '../../platform/urlOpener';
import { isZoomedHeight } from './displayZoom';
import { elevationShadow, ElevationView } from './ElevationView';
import {
  exitFullscreen,
  getfullscreenElement,
  requestFullscreen,
  supportsFullscreen,
} from './fullscreen';
import { LayoutExtractor } from './LayoutExtractor';
import { checkPdfSource } from './pdfSource';
import { PdfView } from './PdfView';
import { readInsetLength, useAdaptiveSafeArea, useSafeArea } from './safeArea';
import { AutoAdjustScreen, BlurredBackgroundSafeArea, HeaderSafeAreaView } from './safeAreaViews';
import { SwitchableBackground } from './SwitchableBackground';

// A mutable copy, so a case can run as the web build.
jest.mock('../../app/constants', () => {
  const actual = jest.requireActual('../../app/constants');
  // The spread is one level deep: IS_WEB can be replaced on the copy without touching the real
  // module, while nested objects such as SCREEN_HEIGHT stay shared with it.
  return { ...actual, Constants: { ...actual.Constants } };
});

/**
 * Flattening merges style arrays with later entries winning, so assertions see the effective value
 * rather than the array a component passed.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The side insets are deliberately not zero, so a hook that let them through would be noticed.
 */
const phoneInsets = { top: 47, bottom: 34, left: 44, right: 44 };
const withPhoneInsets = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={phoneInsets}>{children}</SafeAreaInsetsContext.Provider>
);

/**
 * Builds just enough of a page for readWebInsets: one root object answers both lookups, and the
 * computed style is the same for whatever element is asked about. minHeight stands for the top
 * inset and minWidth for the bottom one.
 */
function asWebPage(minHeight: string, minWidth: string, innerHeight = 700) {
  jest.replaceProperty(Constants, 'IS_WEB', true);
  const root = {};
  Object.assign(globalThis, {
    document: { getElementById: () => root, documentElement: root },
    getComputedStyle: () => ({ minHeight, minWidth }),
    innerHeight,
    innerWidth: 390,
  });
}

afterEach(() => {
  // Also puts back IS_WEB, since jest.replaceProperty is undone by restoreAllMocks. The globals
  // were assigned by hand, so they need the deletion below.
  jest.restoreAllMocks();
  for (const key of ['document', 'getComputedStyle', 'innerHeight', 'innerWidth'])
    delete (globalThis as Record<string, unknown>)[key];
});

describe('useSafeArea', () => {
  // The last two characters are cut before parsing: "44.5px" becomes "44.5" and then 44, while
  // "auto" becomes "au", which is no number and gives the fallback 7. "0px" must stay 0, so the
  // fallback depends on NaN and not on a falsy result.
  it.each([
    ['20px', 20],
    ['44.5px', 44],
    ['0px', 0],
    ['auto', 7],
    ['', 7],
    [undefined, 7],
  ])('reads %p as %p', (value, points) => {
    expect(readInsetLength(value, 7)).toBe(points);
  });

  // Unreadable lengths fall back to the constants, 44 and 34, but a bottom of "0px" is a real
  // measurement and must not be replaced by 34.
  it.each([
    ['auto', 'auto', 44, 34],
    ['', '', 44, 34],
    ['20px', '0px', 20, 0],
  ])(
    'in the web build reads min-height %p and min-width %p',
    (minHeight, minWidth, top, bottom) => {
      asWebPage(minHeight, minWidth);
      const { result } = renderHook(() => useSafeArea());
      expect(result.current).toEqual({ top, bottom, left: 0, right: 0 });
    },
  );

  // The provider offers 44 on each side, yet the result holds 0 because left and right come from
  // the constants.
  it('in the phone builds takes the platform top and bottom but never its side insets', () => {
    const { result } = renderHook(() => useSafeArea(), { wrapper: withPhoneInsets });
    expect(result.current).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
  });

  it('publishes the top inset as the screen parameter once and on each change', () => {
    const navigation = { setParams: jest.fn() };
    // The wrapper reads this variable at each render, so assigning a new object and rerendering
    // imitates an inset change.
    let insets = phoneInsets;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </NavigationContext.Provider>
    );
    const { rerender } = renderHook(() => useAdaptiveSafeArea(), { wrapper });
    // Navigation and top are unchanged here, so the effect does not run again and the call list
    // below holds a single entry.
    rerender({});
    expect(navigation.setParams.mock.calls).toEqual([[{ headerStatusBarHeight: 47 }]]);
    insets = { ...phoneInsets, top: 20 };
    rerender({});
    expect(navigation.setParams).toHaveBeenLastCalledWith({ headerStatusBarHeight: 20 });
  });
});

describe('safe-area containers', () => {
  it('AutoAdjustScreen in the web build is the inner height less the bottom inset', () => {
    asWebPage('44px', '34px', 700);
    render(<AutoAdjustScreen testID="screen" />);
    // 700 inner height less the 34 bottom inset gives 666; the 44 top inset is not subtracted.
    expect(styleOf(screen.getByTestId('screen')).height).toBe(666);
  });

  // The 60 is the navigation header's height and the 20 is the top inset. An absent flag counts as
  // true through the parameter default, so only an explicit false drops the header part.
  it.each([
    [undefined, 60 + 20],
    [true, 60 + 20],
    [false, 20],
  ])('HeaderSafeAreaView with isHeaderSafe %p pads the top by %p', (isHeaderSafe, padding) => {
    asWebPage('20px', '0px');
    render(<HeaderSafeAreaView testID="h" isHeaderSafe={isHeaderSafe} />);
    expect(styleOf(screen.getByTestId('h')).paddingTop).toBe(padding);
  });

  it('lets a caller top padding win in both padded containers', () => {
    render(
      <View>
        <HeaderSafeAreaView testID="h" style={{ paddingTop: 3 }} />
        <BlurredBackgroundSafeArea testID="b" style={{ paddingTop: 4 }} />
      </View>,
      { wrapper: withPhoneInsets },
    );
    expect(styleOf(screen.getByTestId('h')).paddingTop).toBe(3);
    // The caller's style comes last in the array and replaces just the keys it names, so the
    // bottom padding still comes from the insets.
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ paddingTop: 4, paddingBottom: 34 });
  });
});

describe('ElevationView', () => {
  // An explicit 0 must survive as alpha 00, since the default applies to an absent value alone.
  // The default 0.25 of 255 is 63.75, seen in the colour as hex 40, which is 64.
  it('sizes the shadow from the style, square without a radius, honouring opacity 0', () => {
    const shadow = elevationShadow({ width: 100, height: 40 }, 0);
    expect(shadow).toMatchObject({ width: 100, height: 40, borderRadius: 0 });
    expect(shadow.boxShadow).toBe('0px 2px 5px #00000000');
    expect(elevationShadow({ borderRadius: 8 }).boxShadow).toBe('0px 2px 5px #00000040');
  });

  it('keeps the vertical margins outside and the rest of the style inside', () => {
    render(
      <ElevationView
        testID="outer"
        style={{ marginTop: 6, marginBottom: 9, width: 50, padding: 4 }}
      >
        <Text>inside</Text>
      </ElevationView>,
    );
    const outer = styleOf(screen.getByTestId('outer'));
    expect(outer).toMatchObject({ marginTop: 6, marginBottom: 9, alignItems: 'center' });
    expect(outer.width).toBeUndefined();
    // The shadow is drawn first to lie behind, so the content box is the second child.
    const inner = screen.getByTestId('outer').children[1] as never;
    expect(styleOf(inner)).toMatchObject({ width: 50, padding: 4 });
  });
});

describe('SwitchableBackground', () => {
  // React Native represents a bundled image as a number, so any number serves as a picture source.
  const picture = 1 as never;
  const colours = ['#111111', '#222222'];
  const kind = () => {
    const root = screen.getByTestId('bg');
    return root.type;
  };

  // With isGradient set but no colours, the gradient branch is skipped and the next condition
  // returns a plain view before the picture is considered.
  it.each([
    ['a gradient without colours, even with a picture', { isGradient: true, background: picture }],
    ['no gradient and no picture', { isGradient: false }],
  ])('draws a plain view for %s', (_label, props) => {
    render(<SwitchableBackground testID="bg" {...props} />);
    expect(kind()).toBe('View');
    expect(screen.UNSAFE_queryAllByProps({ source: picture })).toHaveLength(0);
  });

  // With both flags set the Wyndel value wins, because twoLayerGradientOpacity tests it first: 1
  // rather than 0.7.
  it.each([
    [{ isAmbrelTheme: true }, 0.7],
    [{ isWyndelTheme: true }, 1],
    [{ isAmbrelTheme: true, isWyndelTheme: true }, 1],
  ])('gives the two-layer look %p a lower gradient at opacity %p', (flags, opacity) => {
    render(
      <SwitchableBackground
        testID="bg"
        isGradient
        gradientArr={colours}
        backgroundColor="#050505"
        {...flags}
      />,
    );
    expect(styleOf(screen.getByTestId('bg')).backgroundColor).toBe('#050505');
    expect(styleOf(screen.getByTestId('two-layer-gradient'))).toMatchObject({
      opacity,
      height: '63.5%',
      bottom: 0,
    });
  });

  it('uses 0.85 for the Wyndel look in the web build', () => {
    jest.replaceProperty(Constants, 'IS_WEB', true);
    render(<SwitchableBackground testID="bg" isGradient gradientArr={colours} isWyndelTheme />);
    expect(styleOf(screen.getByTestId('two-layer-gradient')).opacity).toBe(0.85);
  });

  it('draws the picture under the children when no gradient is asked for', () => {
    render(
      <SwitchableBackground testID="bg" background={picture}>
        <Text>over</Text>
      </SwitchableBackground>,
    );
    expect(screen.UNSAFE_queryAllByProps({ source: picture }).length).toBeGreaterThan(0);
    const drawn = screen.toJSON() as { children: { type: string }[] };
    // The View is the outer box of ImageBackground. As the earlier sibling it is painted first, so
    // the text ends up over the picture.
    expect(drawn.children.map((child) => child.type)).toEqual(['View', 'Text']);
  });

  // One row for each of the component's four return paths. testID and onLayout travel together in
  // the rest props, so a new path has to spread them on its outermost element too.
  it.each([
    ['two-layer', { isGradient: true, gradientArr: colours, isAmbrelTheme: true }],
    ['gradient', { isGradient: true, gradientArr: colours }],
    ['plain', {}],
    ['picture', { background: picture }],
  ])('hands onLayout of the %s background to its outer element', (_label, props) => {
    const onLayout = jest.fn();
    render(<SwitchableBackground testID="bg" onLayout={onLayout} {...props} />);
    const layout = { x: 0, y: 0, width: 390, height: 844 };
    fireEvent(screen.getByTestId('bg'), 'layout', { nativeEvent: { layout } });
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout } });
  });
});

describe('LayoutExtractor', () => {
  it('hands back the last layout through one lasting callback', () => {
    const seen: unknown[] = [];
    // A set keeps one entry per function identity, so a size of 1 shows that the callback did not
    // change between draws.
    const callbacks = new Set<unknown>();
    render(
      <LayoutExtractor>
        {(layout, onLayout) => {
          seen.push(layout);
          callbacks.add(onLayout);
          return <View testID="m" onLayout={onLayout} />;
        }}
      </LayoutExtractor>,
    );
    const layout = { x: 1, y: 2, width: 3, height: 4 };
    act(() => fireEvent(screen.getByTestId('m'), 'layout', { nativeEvent: { layout } }));
    // An event with no nativeEvent must not throw; it clears the stored layout, which accounts for
    // the final undefined in the list.
    act(() => fireEvent(screen.getByTestId('m'), 'layout', {}));
    expect(seen).toEqual([undefined, layout, undefined]);
    expect(callbacks.size).toBe(1);
  });
});

describe('phone-build helpers', () => {
  it('have no fullscreen and no zoomed display', () => {
    expect(supportsFullscreen()).toBe(false);
    expect(getfullscreenElement()).toBeNull();
    expect(requestFullscreen()).toBeUndefined();
    expect(exitFullscreen()).toBeUndefined();
    expect(isZoomedHeight(false, 400)).toBe(false);
    // The limit itself counts as zoomed: 548 passes and 549 does not. Outside the web build even a
    // height of 400 is refused.
    expect(isZoomedHeight(true, 548)).toBe(true);
    expect(isZoomedHeight(true, 549)).toBe(false);
  });
});

describe('checkPdfSource', () => {
  // A data address needs the exact PDF prefix and a non-empty body in the base64 alphabet.
  // Everything else goes through URL parsing, where only http and https are accepted; the empty
  // string fails to parse and also ends as none.
  it.each([
    ['https://cdn.example.com/manual.pdf', 'web'],
    ['http://cdn.example.com/manual.pdf', 'web'],
    ['data:application/pdf;base64,JVBERi0xLjQK', 'data'],
    ['data:application/pdf;base64,', 'none'],
    ['data:application/pdf;base64,<script>', 'none'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'none'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['', 'none'],
  ])('sorts %p as %p', (uri, kind) => {
    expect(checkPdfSource({ uri }).kind).toBe(kind);
  });

  it('hands a web document to the system viewer in the phone builds, and nothing else', () => {
    const recorder = createUrlOpenerRecorder();
    // Must be in place before the press, since the view asks for the opener when the link is
    // pressed.
    urlOpener.set(recorder);
    const view = render(<PdfView source={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.queryByText('Open document')).toBeNull();
    view.rerender(<PdfView source={{ uri: 'https://cdn.example.com/manual.pdf' }} />);
    fireEvent.press(screen.getByText('Open document'));
    expect(recorder.calls).toEqual([
      { method: 'openURL', args: ['https://cdn.example.com/manual.pdf'] },
    ]);
    // The recorder was installed through set and not through jest, so the shared afterEach would
    // leave it in place.
    urlOpener.reset();
  });

  it('refuses a missing source', () => {
    expect(checkPdfSource(undefined).kind).toBe('none');
    // A uri that is not a string is treated as empty before trim is reached, so a number gives
    // none instead of throwing.
    expect(checkPdfSource({ uri: 42 as never }).kind).toBe('none');
  });
});
