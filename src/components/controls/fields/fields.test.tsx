/*
 * Checks the form field, the two helpers that decide on its icon and message, and the menu list.
 * The helpers are plain functions and are tested as tables, while the components are rendered and
 * judged by the flattened styles and props of the nodes they produce. Several lookups go by
 * position in the rendered tree, so a change in the order of a component's children can break a
 * test without changing what the user sees.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { CustomMenuList } from './CustomMenuList';
import { displayRightIconMessage, getRightIconName } from './rightIcon';
import { StyledField } from './StyledField';

/**
 * Style props may be nested arrays with false entries; flattening merges them so that later
 * entries win, as on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The first View in the tree is the field's outer row, the one that carries the border.
 */
const frame = () => screen.UNSAFE_getAllByType(View)[0];

describe('getRightIconName and displayRightIconMessage', () => {
  // The error column mixes true, a message string, false, null and undefined because the helper
  // only asks whether it is truthy. With an error, either text or the verdict flag is enough for
  // the cross; the check needs both text and the flag.
  it.each([
    ['', true, false, undefined],
    ['', true, true, 'emptyCloseCircle'],
    ['a', true, false, 'emptyCloseCircle'],
    ['a', 'too short', true, 'emptyCloseCircle'],
    ['', false, false, undefined],
    ['', undefined, true, undefined],
    ['a', false, false, undefined],
    ['a', null, true, 'emptyCheckCircle'],
  ])('text %p, error %p, verdict %p gives %p', (text, error, flag, icon) => {
    expect(getRightIconName(text, error, flag)).toBe(icon);
  });

  // Either text or the flag lets the message through, so only the rows with neither expect
  // undefined.
  it.each([
    ['', false, undefined],
    ['', true, 'Required'],
    ['x', false, 'Required'],
    [undefined, false, undefined],
  ])('text %p with verdict %p shows %p', (text, flag, shown) => {
    expect(displayRightIconMessage(text, 'Required', flag)).toBe(shown);
  });
});

describe('StyledField', () => {
  it('draws its line dark for text or no value, grey for the empty text', () => {
    // `render` flushes effects before it returns, so the assertion sees the colour set by the
    // field's effect and not the grey of its first render.
    const view = render(<StyledField value="abc" />);
    expect(styleOf(frame()).borderBottomColor).toBe(appColors.signInFieldText);
    view.rerender(<StyledField value="" />);
    expect(styleOf(frame()).borderBottomColor).toBe(appColors.signInFieldTextPlaceholder);
    view.rerender(<StyledField />);
    expect(styleOf(frame()).borderBottomColor).toBe(appColors.signInFieldText);
  });

  it('draws a pill border with the caller colour, and the default limits on the input', () => {
    render(<StyledField value="" isBordered borderColor="#123456" placeholder="E-mail" />);
    expect(styleOf(frame())).toMatchObject({
      borderRadius: 100,
      borderColor: '#123456',
      borderWidth: 1,
    });
    const input = screen.getByPlaceholderText('E-mail');
    // 255 is the expected value of `Constants.TEXT_FIELD_MAX_LENGTH`, so changing that constant
    // fails here.
    expect(input.props).toMatchObject({
      maxLength: 255,
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: false,
      placeholderTextColor: appColors.signInFieldTextPlaceholder,
    });
  });

  it('keeps the text button handler off the input', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    render(<StyledField value="a" rightButton onPress={onPress} onChangeText={onChangeText} />);
    const input = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(input, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(input.props.onPress).toBeUndefined();
    // Asserted before the button is pressed, so the single call counted below can come from the
    // button alone.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FORGOT?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the bubble only for a message, and never in the way of a press', () => {
    const view = render(<StyledField value="a" rightIconMessage="" />);
    // An empty message must count as no message, or an empty red bubble would hang over the field.
    expect(screen.queryByTestId('field-message')).toBeNull();
    view.rerender(<StyledField value="a" rightIconMessage="Too short" />);
    expect(screen.getByTestId('field-message').props.pointerEvents).toBe('none');
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it.each([
    ['emptyCloseCircle', undefined],
    ['emptyCheckCircle', '#00FF00'],
  ])('right icon %p given a tint shows %p', (rightIcon, tint) => {
    render(<StyledField value="a" rightIcon={rightIcon} rightIconColor="#00FF00" />);
    // The right icon is the last child of the field, so its picture is the last Image found.
    const picture = screen.UNSAFE_getAllByType(Image).at(-1)!;
    expect(styleOf(picture).tintColor).toBe(tint);
  });

  it('lets the right icon react only with iconPress', () => {
    const iconPress = jest.fn();
    const view = render(<StyledField value="a" rightIcon="emptyCheckCircle" testID="f" />);
    // Looks the picture up anew on each call, so the press after the rerender goes to the current
    // node.
    const iconOf = () => screen.UNSAFE_getAllByType(Image).at(-1)!;
    // No handler is set yet, so this press must pass without effect; the total of one call comes
    // from the second press.
    fireEvent.press(iconOf());
    view.rerender(<StyledField value="a" rightIcon="emptyCheckCircle" iconPress={iconPress} />);
    fireEvent.press(iconOf());
    expect(iconPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomMenuList', () => {
  it('puts a separator between rows only', () => {
    render(
      <CustomMenuList
        menuItemValues={[25, 50, -1]}
        renderItem={({ item }) => <Text>{`every ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('every -1')).toBeTruthy();
    // Three rows have two gaps: a count of three would mean a separator after the last row or
    // before the first.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(2);
  });
});
