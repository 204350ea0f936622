/*
 * Renders the bar alone, with a hand-made tab state in place of a navigator and with theme,
 * insets, guide and navigation service mocked. Tests set the mock variables first, render, then
 * read calls or flattened styles. Since navigation is mocked, a press never changes the tab state;
 * a test that needs the new tab rerenders the bar with another index. The first group covers
 * presses and the highlight, the second where the bar sits, what it draws and when it is absent.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/appColors';
import { defaultTheme } from '../../theme/themes/defaultTheme';
import { hollinTheme } from '../../theme/themes/hollinTheme';
import { StyledTabBar } from './StyledTabBar';

/**
 * Jest moves the mock calls above the imports and lets their factories refer to outside variables
 * only when the names start with "mock". The hooks read these on every render, so a test can
 * assign them before rendering.
 */
let mockTheme = defaultTheme;
let mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const mockGuide = { shouldDisplay: false, display: jest.fn() };
const mockNavigate = jest.fn();
let mockRouteName = '';

jest.mock('../../theme/useTheme', () => ({ useTheme: () => mockTheme }));
jest.mock('../../components/layout/safeArea', () => ({ useSafeArea: () => mockInsets }));
jest.mock('../../app/guide', () => ({ useGuide: () => mockGuide }));
// Wrapped in functions so that mockNavigate and mockRouteName are read at call time; the factory
// itself can run before they are initialised.
jest.mock('../../app/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  getCurrentRouteName: () => mockRouteName,
}));

type TabState = { index: number; routes: { key: string; name: string; state?: unknown }[] };

/**
 * Without a leaf the heat-profile tab has no nested state, like a tab not opened yet. With one,
 * the bar finds the focused screen by walking down to it.
 */
const tabs = (index: number, heatProfileLeaf?: string): TabState => ({
  index,
  routes: [
    { key: 'home', name: 'HomeStack', state: { index: 0, routes: [{ name: 'HomeScreen' }] } },
    {
      key: 'list',
      name: 'HeatProfile',
      state: heatProfileLeaf ? { index: 0, routes: [{ name: heatProfileLeaf }] } : undefined,
    },
  ],
});

// The navigator hands the bar more than it reads; only these are used.
const bar = (state: TabState, descriptors: object = {}) => (
  <StyledTabBar {...({ state, descriptors, navigation: {} } as unknown as BottomTabBarProps)} />
);
const renderBar = (state: TabState, descriptors: object = {}) => render(bar(state, descriptors));

/**
 * The bar passes arrays of styles; flattening merges them, later entries winning, so a single
 * value can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The mocks are shared by the whole file, so a theme, an inset or a recorded call would otherwise
// leak into the next test.
beforeEach(() => {
  mockTheme = defaultTheme;
  mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  mockGuide.shouldDisplay = false;
  mockGuide.display.mockReset();
  mockNavigate.mockReset();
  mockRouteName = '';
});

describe('StyledTabBar presses', () => {
  it.each([
    ['MY ORVEL', 0],
    ['HEAT PROFILES', 1],
  ])('the active tab "%s" re-pressed neither navigates nor shows the guide', (label, index) => {
    // The guide is made due so that the second row would catch it opening if the check for the
    // active tab were dropped.
    mockGuide.shouldDisplay = true;
    renderBar(tabs(index, 'HeatProfileListScreen'));
    fireEvent.press(screen.getByText(label));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockGuide.display).not.toHaveBeenCalled();
  });

  it('moves the highlight to HEAT PROFILES before the guide shows, and opens the list only when it exits', () => {
    mockGuide.shouldDisplay = true;
    renderBar(tabs(0));
    fireEvent.press(screen.getByText('HEAT PROFILES'));
    // Read while the guide is still open: the highlight has to move on the press itself, not on
    // the navigation that follows.
    expect(labelStyle('HEAT PROFILES')).toMatchObject({
      fontFamily: 'Roboto-Bold',
      color: defaultTheme.tabBarTheme.activeColor,
    });
    expect(labelStyle('MY ORVEL')).toMatchObject({
      fontFamily: 'Roboto-Regular',
      color: defaultTheme.tabBarTheme.inactiveColor,
    });
    expect(mockGuide.display).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The mocked display does nothing by itself, so the exit callback it was handed is run here;
    // only then may the list open.
    mockGuide.display.mock.calls[0][0].onExit();
    expect(mockNavigate).toHaveBeenCalledWith('HeatProfileListScreen');
  });

  it('opens the list at once without a guide, and home from the list', () => {
    const { rerender } = renderBar(tabs(0));
    fireEvent.press(screen.getByText('HEAT PROFILES'));
    expect(mockNavigate).toHaveBeenLastCalledWith('HeatProfileListScreen');
    // Plays the navigator's part by handing over the new index, which the bar copies into its
    // highlight.
    rerender(bar(tabs(1, 'HeatProfileListScreen')));
    fireEvent.press(screen.getByText('MY ORVEL'));
    expect(mockNavigate).toHaveBeenLastCalledWith('HomeScreen');
    expect(mockGuide.display).not.toHaveBeenCalled();
  });

  // Nothing is pressed here, so only the effect on state.index can move the highlight; the initial
  // state is used at the first mount alone.
  it('follows the tab index when a navigation changes the tab', () => {
    const { rerender } = renderBar(tabs(0));
    expect(labelStyle('MY ORVEL').fontFamily).toBe('Roboto-Bold');
    rerender(bar(tabs(1, 'HeatProfileListScreen')));
    expect(labelStyle('HEAT PROFILES').fontFamily).toBe('Roboto-Bold');
  });
});

describe('StyledTabBar placement', () => {
  it('is see-through over the dashboard and takes the theme ground on the heat profiles, padded by the inset', () => {
    mockInsets = { top: 0, bottom: 34, left: 0, right: 0 };
    const { rerender } = renderBar(tabs(0));
    expect(style('tab-bar')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      paddingBottom: 34,
      backgroundColor: appColors.invisible,
    });
    // The ground follows the highlighted tab, while the inset padding stays at 34 on both.
    rerender(bar(tabs(1, 'HeatProfileListScreen')));
    expect(style('tab-bar')).toMatchObject({
      paddingBottom: 34,
      backgroundColor: defaultTheme.tabBarTheme.backgroundColor,
    });
    expect(style('tab-bar-top-border').backgroundColor).toBe(appColors.baseBackgroundAccent);
  });

  // The picture needs both a theme that has one and the list as the focused screen; rows two and
  // three each take one of these away.
  it.each([
    ['Hollin on the list', hollinTheme, 'HeatProfileListScreen', true],
    ['Hollin on another heat-profile screen', hollinTheme, 'HeatProfileSelectScreen', false],
    ['a theme without the picture on the list', defaultTheme, 'HeatProfileListScreen', false],
  ])('draws the picture bar only for %s', (_case, theme, leaf, pictured) => {
    mockTheme = theme;
    // mockRouteName stays empty, so the focused screen can come only from the tab state passed in.
    renderBar(tabs(1, leaf));
    expect(screen.queryByTestId('tab-bar-picture') !== null).toBe(pictured);
    if (pictured) {
      // On the test platform (a phone): 86 high, 20 below the edge, no top border.
      expect(style('tab-bar')).toMatchObject({ position: 'absolute', bottom: -20 });
      expect(style('tab-bar-picture').height).toBe(86);
      expect(style('tab-bar-top-border').backgroundColor).toBe(appColors.invisible);
      // With Hollin the margin is 15 on a phone; the larger 30 applies only on the web with a
      // bottom inset.
      expect(style('tab-bar-inner').marginTop).toBe(15);
    } else {
      expect(style('tab-bar-top-border').backgroundColor).toBe(appColors.baseBackgroundAccent);
    }
  });

  it('stays away while the heat-profile tab is below its first screen', () => {
    // Descriptors are found by route key, so "list" has to match the key in tabs(). It is the
    // display style that hides the bar, not the screen's name.
    renderBar(tabs(1, 'HeatProfileSelectScreen'), {
      list: { options: { tabBarStyle: { display: 'none' } } },
    });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
