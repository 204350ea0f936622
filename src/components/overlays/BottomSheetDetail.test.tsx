/*
 * Checks the sheet's button list in two respects: what a press does and how the rows are rounded.
 * Presses write to a shared log, which shows the order of closing and acting, and a listener on
 * bottomSheetEmitter catches the close sent when no onClose is given. The theme hook is replaced
 * by the default theme, so the row colours are fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { bottomSheetEmitter } from './bottomSheet';
import { BottomSheetButtonTitle } from './BottomSheetButton';
import { BottomSheetDetail } from './BottomSheetDetail';
import { EmitterEvent } from './emitters';

jest.mock('../../theme/useTheme', () => {
  // Loaded inside the factory because jest hoists jest.mock above the imports, where an imported
  // theme would not be ready.
  const { defaultTheme } = jest.requireActual('../../theme/themes/defaultTheme');
  return { useTheme: () => defaultTheme, default: () => defaultTheme };
});

const header = { title: 'Evening', subtitle: 'Heat profile' };
/**
 * Flattens the style array, so the checks see the values left after later entries override earlier
 * ones.
 */
const rowStyle = (title: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style);

describe('BottomSheetDetail', () => {
  it('runs onClose before the pressed button action, and closes the sheet when no onClose is given', () => {
    const log: string[] = [];
    const buttons = [
      { title: BottomSheetButtonTitle.EDIT, iconName: 'pencil', onPress: () => log.push('edit') },
      {
        title: BottomSheetButtonTitle.DELETE,
        iconName: 'trashcan',
        onPress: () => log.push('delete'),
      },
    ];
    const view = render(
      <BottomSheetDetail
        header={header}
        buttonPropArr={buttons}
        onClose={() => log.push('close')}
      />,
    );
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    // The DELETE press logs 'close' and then 'delete'; the sheet's close button adds the last
    // 'close'.
    expect(log).toEqual(['close', 'delete', 'close']);

    const events: unknown[] = [];
    // push returns the new length, so && undefined makes the listener return nothing.
    const listen = (e: unknown) => events.push(e) && undefined;
    bottomSheetEmitter.subscribe(listen);
    view.rerender(<BottomSheetDetail header={header} buttonPropArr={buttons} />);
    fireEvent.press(screen.getByText('EDIT'));
    bottomSheetEmitter.unsubscribe(listen);
    expect(events).toEqual([EmitterEvent.CLOSE]);
    // The first three entries come from the earlier presses. Only 'edit' follows, so the old
    // onClose was not called again.
    expect(log.slice(3)).toEqual(['edit']);
  });

  it('rounds the top of the first and the bottom of the last button, all four on a lone one, under the record style', () => {
    const many = ['A', 'B', 'C'].map((title) => ({ title, iconName: 'more' }));
    const view = render(<BottomSheetDetail header={header} buttonPropArr={many} />);
    expect(rowStyle('A')).toMatchObject({ borderTopLeftRadius: 10, backgroundColor: '#353535' });
    expect(rowStyle('A').borderBottomLeftRadius).toBeUndefined();
    expect(rowStyle('B').borderTopLeftRadius).toBeUndefined();
    expect(rowStyle('C')).toMatchObject({ borderBottomRightRadius: 10 });

    view.rerender(
      <BottomSheetDetail
        header={header}
        buttonPropArr={[{ title: 'ONLY', iconName: 'more', style: { backgroundColor: 'red' } }]}
      />,
    );
    // The record's red replaces the row's own background, while the four radii stay.
    expect(rowStyle('ONLY')).toMatchObject({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      backgroundColor: 'red',
    });
  });
});
