/*
 * Tests the styled-component factory by rendering small components and reading the properties that
 * reach the inner view, then pins the palette and shared styles. The factory tests cover the order
 * in which styles are merged, what is passed on, and when a style is registered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { appColors } from './appColors';
import { ProfileDurationTitleStyle, centeredRowStyle } from './sharedStyles';
import styled from './styled';

describe('styled', () => {
  const Box = styled(View)({ backgroundColor: 'red', padding: 4 });

  it('puts the caller’s style after its own, the last entry winning', () => {
    render(
      <>
        <Box testID="plain" />
        <Box testID="listed" style={[{ backgroundColor: 'blue' }, [{ margin: 2 }]]} />
        <Box testID="single" style={{ padding: 8 }} />
      </>,
    );
    const plain = screen.getByTestId('plain');
    // The style is a list even when the caller gives none; it then holds just the component's own
    // record.
    expect(plain.props.style).toHaveLength(1);
    expect(StyleSheet.flatten(plain.props.style)).toEqual({ backgroundColor: 'red', padding: 4 });
    const listed = screen.getByTestId('listed');
    // A nested list stays one element for the toolkit to flatten.
    expect(listed.props.style).toHaveLength(3);
    // The own record plus the caller's two entries make three. Flattened, blue replaces red while
    // the padding of 4 survives, as no later entry sets it.
    expect(StyleSheet.flatten(listed.props.style)).toEqual({
      backgroundColor: 'blue',
      padding: 4,
      margin: 2,
    });
    expect(StyleSheet.flatten(screen.getByTestId('single').props.style).padding).toBe(8);
  });

  it('passes children as children and every other property unchanged, but no ref', () => {
    const seen: Record<string, unknown>[] = [];
    function Probe(props: ViewProps) {
      seen.push({ ...props });
      return <View {...props} />;
    }
    const StyledProbe = styled(Probe)({ flex: 1 });
    const onLayout = jest.fn();
    const ref = React.createRef<unknown>();
    render(
      <StyledProbe testID="probe" onLayout={onLayout} ref={ref as never}>
        <Text>inside</Text>
      </StyledProbe>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // `Probe` records its properties on each render, so the last entry is the latest one.
    const props = seen[seen.length - 1];
    expect(props.onLayout).toBe(onLayout);
    expect(props.testID).toBe('probe');
    expect(props).not.toHaveProperty('ref');
    expect(ref.current).toBeNull();
  });

  it('registers a fixed record once and computes a function on every render', () => {
    // The spy still calls the real `create`. `Box` was made before it was set, so its registration
    // isn't counted.
    const create = jest.spyOn(StyleSheet, 'create');
    const Fixed = styled(View)({ flex: 2 });
    // Takes `tint` out before the rest reaches the View, which has no such property; the style
    // function still receives it.
    const TintBox = ({ tint: _tint, ...rest }: ViewProps & { tint?: string }) => <View {...rest} />;
    const Tinted = styled(TintBox)((p) => ({ backgroundColor: p.tint }));
    // Only `Fixed` has registered by now, since `Tinted` has to wait for its properties.
    expect(create).toHaveBeenCalledTimes(1);
    const { rerender } = render(
      <>
        <Fixed />
        <Tinted testID="tinted" tint="green" />
      </>,
    );
    rerender(
      <>
        <Fixed />
        <Tinted testID="tinted" tint="black" />
      </>,
    );
    // One registration for `Fixed` plus one for each of the two renders of `Tinted` makes three.
    expect(create).toHaveBeenCalledTimes(3);
    expect(StyleSheet.flatten(screen.getByTestId('tinted').props.style).backgroundColor).toBe(
      'black',
    );
    create.mockRestore();
  });
});

describe('palette and shared styles', () => {
  it('keeps the entries whose names mislead, and joins the groups by name', () => {
    // `transparent` is black at 70 percent, so it dims what lies beneath; the fully clear entries
    // are `clear` and `invisible`.
    expect(appColors.transparent).toBe('rgba(0,0,0,0.7)');
    expect([appColors.clear, appColors.invisible]).toEqual(['rgba(0,0,0,0.0)', '#FFFFFF00']);
    expect(appColors.drawerFade).toBe(appColors.transparent);
    expect(appColors.errorColor).toBe(appColors.red);
    expect(appColors.alertWindowBackground).toBe('#F7F7F7');
    expect(appColors.heatProfileColor).toEqual(['#0000FF', '#69FF00', '#F80B00', '#FFFFFF']);
    // Adding or removing a colour means changing this count too.
    expect(Object.keys(appColors)).toHaveLength(124);
    expect(Object.isFrozen(appColors)).toBe(true);
  });

  it('builds the layout styles on one another', () => {
    expect(centeredRowStyle).toEqual({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
    });
    expect(ProfileDurationTitleStyle.fontSize + 4).toBe(16);
  });
});
