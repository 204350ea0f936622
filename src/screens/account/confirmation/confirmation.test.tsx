/*
 * Covers the plain confirmation layout by rendering it, and the desktop layout mostly through its
 * sizing function, called directly with a flag and a height. That keeps the height limits testable
 * without a real window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonText as ConfirmationButtonText, ConfirmationScreen } from './ConfirmationScreen';
import { ButtonText as DesktopButtonText } from './DesktopConfirmationScreen';
import { desktopConfirmationLayout } from './desktopLayout';

const PICTURE = { uri: 'about:blank' };

describe('ConfirmationScreen', () => {
  it('draws the title in capitals, the body, the children and "Got it!", which calls onButtonClick', () => {
    const onButtonClick = jest.fn();
    render(
      <ConfirmationScreen
        background={PICTURE}
        title="Done"
        body="All set."
        onButtonClick={onButtonClick}
      >
        <></>
      </ConfirmationScreen>,
    );
    // Text queries match the string itself, not its styling, so the capitals must be in the
    // rendered text and not come from `textTransform`.
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByText('All set.')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(onButtonClick).toHaveBeenCalledTimes(1);
  });

  it('draws no button while disableButton, and lays headerStyle and bodyStyle over its own', () => {
    render(
      <ConfirmationScreen
        background={PICTURE}
        title="Done"
        body="All set."
        disableButton
        headerStyle={{ fontSize: 45 }}
        bodyStyle={{ marginBottom: 15 }}
      />,
    );
    expect(screen.queryByTestId('confirmation-button')).toBeNull();
    // `lineHeight` 50 is the layout's own value; finding it beside the overridden size shows that
    // the styles merge.
    expect(StyleSheet.flatten(screen.getByText('DONE').props.style)).toMatchObject({
      fontSize: 45,
      lineHeight: 50,
    });
    expect(StyleSheet.flatten(screen.getByText('All set.').props.style)).toMatchObject({
      marginBottom: 15,
      marginHorizontal: 48,
    });
  });

  // Compares identity, not looks: both modules must re-export the same component.
  it('shares one ButtonText with the desktop layout', () => {
    expect(ConfirmationButtonText).toBe(DesktopButtonText);
  });
});

describe('DesktopConfirmationScreen layout', () => {
  // Heights come in pairs on either side of a limit: from 940 the button area stretches instead of
  // having a minimum height, and from 1020 the space below grows from 6% to 7%. The last two rows
  // show that neither limit applies off desktop web.
  it.each([
    [true, 939, { minHeight: 100 }, '6%'],
    [true, 940, { flex: 1 }, '6%'],
    [true, 1019, { flex: 1 }, '6%'],
    [true, 1020, { flex: 1 }, '7%'],
    [false, 939, { flex: 1 }, 125],
    [false, 1020, { flex: 1 }, 125],
  ])('desktop web %p, window %p high: button area %p, %p below', (desktop, height, area, below) => {
    const layout = desktopConfirmationLayout(desktop, height);
    expect(layout.buttonArea).toEqual(area);
    expect(layout.buttonBelow).toBe(below);
    // Text sizes depend on the platform flag alone, so the height plays no part in this check.
    expect([layout.titleSize, layout.bodySize]).toEqual(desktop ? [60, 22] : [32, 16]);
  });
});
