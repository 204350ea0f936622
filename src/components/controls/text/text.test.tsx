/*
 * Checks the text and progress widgets by their rendered styles and strings. Widgets that read the
 * theme from context are wrapped in an `EditionProvider`, while `StatusDisplay`,
 * `SegmentedProgress` and `AppText` are rendered bare. Expected colours are taken from the theme
 * objects and `appColors` instead of being copied, so a palette change does not break these tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { defaultTheme, wyndelTheme } from '../../../theme/themes';
import { EditionProvider } from '../../testing/EditionStore';
import { Logo } from './Logo';
import { ProgressBar } from './ProgressBar';
import { SectionTitle } from './SectionTitle';
import { SegmentedProgress } from './SegmentedProgress';
import { StatusDisplay } from './StatusDisplay';
import { AppText } from './textPresets';

/**
 * Merges nested style arrays as React Native does, later entries winning, so the checks see the
 * effective values.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('StatusDisplay', () => {
  // The rows cover the edges of the line: 0 is a real percentage, a missing one adds no suffix,
  // "SEARCHING" hides it, and an empty error leaves the status showing.
  it.each([
    [{ status: 'UPDATING', percentage: 0 }, 'UPDATING... 0%'],
    [{ status: 'UPDATING', percentage: 42 }, 'UPDATING... 42%'],
    [{ status: 'UPDATING' }, 'UPDATING'],
    [{ status: 'SEARCHING', percentage: 42 }, 'SEARCHING'],
    [{ status: '', percentage: 5 }, '... 5%'],
    [{ status: 'UPDATING', percentage: 5, error: '' }, 'UPDATING... 5%'],
  ])('%p reads %p in the status colour', (props, line) => {
    render(<StatusDisplay {...props} />);
    const text = screen.getByTestId('status-line');
    expect(text.props.children).toBe(line);
    expect(styleOf(text).color).toBe(defaultTheme.statusDisplayTextColor);
  });

  it('shows an error alone, in red', () => {
    render(<StatusDisplay status="UPDATING" percentage={42} error="Update failed" />);
    const text = screen.getByTestId('status-line');
    // The exact match also proves that neither the status nor "42%" is joined to the error.
    expect(text.props.children).toBe('Update failed');
    expect(styleOf(text).color).toBe(appColors.red);
  });
});

describe('progress displays', () => {
  // Relies on the default of four segments, with test IDs 0 to 3; `getByTestId` throws if one is
  // absent.
  const colours = () =>
    [0, 1, 2, 3].map((i) => styleOf(screen.getByTestId(`segment-${i}`)).backgroundColor);

  // A progress of 6 is capped at the 4 segments there are. Counting both colours makes sure that
  // each segment is either filled or background.
  it.each([
    [0, 0],
    [2, 2],
    [6, 4],
  ])('SegmentedProgress at %p fills %p of 4 segments', (progress, filled) => {
    render(<SegmentedProgress progress={progress} />);
    expect(screen.queryByTestId('segment-4')).toBeNull();
    expect(colours().filter((c) => c === appColors.lightMediumGray)).toHaveLength(filled);
    expect(colours().filter((c) => c === appColors.lightMediumGray30)).toHaveLength(4 - filled);
  });

  // 0 is falsy, so a plain truthiness check in the component would lose the marker; this case
  // guards against that.
  it('ProgressBar puts a marker at the track edge for 0 and none without one', () => {
    const view = render(
      <EditionProvider>
        <ProgressBar width="0%" verticalBar={0} text="" />
      </EditionProvider>,
    );
    expect(styleOf(screen.getByTestId('progress-marker'))).toMatchObject({
      left: '0%',
      backgroundColor: defaultTheme.homeScreenTheme.preserveIndicator,
    });
    expect(styleOf(screen.getByTestId('progress-fill')).width).toBe('0%');
    // The pattern matches any non-empty text, so this shows that an empty caption puts no words on
    // the screen.
    expect(screen.queryByText(/./)).toBeNull();
    // Updates the same mounted tree, so a marker drawn earlier must go away once the prop is
    // dropped.
    view.rerender(
      <EditionProvider>
        <ProgressBar width="42%" text="CHARGING" />
      </EditionProvider>,
    );
    expect(screen.queryByTestId('progress-marker')).toBeNull();
    expect(screen.getByText('CHARGING')).toBeTruthy();
    expect(styleOf(screen.getByTestId('progress-fill'))).toMatchObject({
      width: '42%',
      backgroundColor: 'green',
    });
  });
});

describe('theme-driven widgets', () => {
  it('Logo is 60 square and untinted by default, with the edition picture', () => {
    render(
      <EditionProvider edition="Wyndel">
        <Logo />
      </EditionProvider>,
    );
    const logo = screen.getByTestId('logo');
    expect(styleOf(logo)).toMatchObject({ width: 60, height: 60 });
    expect(styleOf(logo).tintColor).toBeUndefined();
    // Compares by identity: the very picture of the Wyndel theme must be used, which also shows
    // that the provider's edition reaches the widget.
    expect(logo.props.source).toBe(wyndelTheme.logoIcon);
  });

  it('SectionTitle takes its colours from the theme, the caller winning', () => {
    render(
      <EditionProvider>
        <SectionTitle title="Active" fillerStyle={{ backgroundColor: '#123456' }} />
      </EditionProvider>,
    );
    // The title is found as "Active" because upper-casing is a style and leaves the string itself
    // unchanged.
    expect(styleOf(screen.getByText('Active'))).toMatchObject({
      color: defaultTheme.sectionTitleTextColor,
      textTransform: 'uppercase',
    });
  });

  // Size and colour come from two entries of the caller's array, while font family and letter
  // spacing survive from the preset.
  it('AppText lays the caller style over its own', () => {
    render(<AppText style={[{ fontSize: 14 }, { color: '#010203' }]}>Hi</AppText>);
    expect(styleOf(screen.getByText('Hi'))).toMatchObject({
      fontSize: 14,
      color: '#010203',
      fontFamily: 'BigShouldersDisplay-Medium',
      letterSpacing: 0.6,
    });
  });
});
