/*
 * Covers the in-app alert from Alert.alert through the button arrangement to the input line of
 * AlertWindow. No native layout runs here, so measure feeds heights to the onLayout handlers and
 * rows reads the resulting arrangement back from the rendered tree. The alert tests mount a
 * ModalProvider first and queue into it; the input tests render AlertWindow directly, because they
 * set its field props themselves. The colour scheme is mocked as light, and one test switches it
 * to dark and back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { AlertWindow, type AlertWindowButton } from './AlertWindow';
import { Alert } from './InAppAlert';
import { appColors } from '../../theme/appColors';
import { ModalProvider } from './ModalProvider';

// Replaces the module behind react-native's useColorScheme, so the component and the import above
// share one mock function that a test can steer.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * The height reported for a single-line button. A button has to report more than this to count as
 * wrapped.
 */
const LINE = 44;

function mount() {
  return render(
    <ModalProvider>
      <Text>app</Text>
    </ModalProvider>,
  );
}

/** Reports layouts the way the platform would: the probe one line, each button its own height. */
function measure(heights: Record<string, number> = {}) {
  // The probe is hidden from accessibility, so the query must ask for hidden elements. It
  // disappears once it has reported a height, which is why a second call of measure may find none.
  const probe = screen.queryByTestId('alert-window-line-probe', { includeHiddenElements: true });
  if (probe) fireEvent(probe, 'layout', { nativeEvent: { layout: { height: LINE } } });
  // A label missing from heights reports one line, so a test names only the buttons that should
  // wrap.
  for (const button of screen.queryAllByRole('button')) {
    const label = within(button).queryAllByText(/.+/)[0]?.props.children as string;
    const height = heights[label] ?? LINE;
    fireEvent(button, 'layout', { nativeEvent: { layout: { height } } });
  }
}

/** Button labels as laid out: one inner list per button row, top to bottom. */
function rows(): string[][] {
  const window = screen.getByTestId('alert-window');
  const result: string[][] = [];
  const walk = (node: typeof window) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // A button row is recognised by its top border of 1, which styles.row sets in AlertWindow. If
    // that style changes, this check has to follow, or rows returns an empty list.
    if ((node.type as unknown) === 'View' && style.borderTopWidth === 1) {
      result.push(within(node).getAllByRole('button').map(label));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(window);
  return result;
}
/**
 * Takes the first text inside the button; the labels are single strings, so children is the label
 * itself.
 */
const label = (button: ReturnType<typeof screen.getByRole>) =>
  within(button).getAllByText(/.+/)[0].props.children as string;

const pressButton = (text: string) =>
  fireEvent.press(screen.getAllByRole('button').find((b) => label(b) === text)!);

const cancel = (onPress?: () => void): AlertWindowButton => ({
  text: 'Cancel',
  style: 'cancel',
  onPress,
});

describe('in-app Alert', () => {
  it('queues a window with one OK button that closes it and runs onDismiss', () => {
    const onDismiss = jest.fn();
    mount();
    // Passing undefined for the buttons, unlike an empty list, gives the single OK button.
    act(() => Alert.alert('Title', 'Body', undefined, { onDismiss, cancelable: false }));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(rows()).toEqual([['OK']]);
    pressButton('OK');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-window')).toBeNull();
  });

  it('runs the button before closing, and onDismiss after it', () => {
    const order: string[] = [];
    mount();
    act(() =>
      Alert.alert('T', undefined, [{ text: 'Go', onPress: () => order.push('press') }], {
        onDismiss: () => order.push('dismiss'),
      }),
    );
    pressButton('Go');
    expect(order).toEqual(['press', 'dismiss']);
  });

  // The window lays out one to three buttons. Lists of zero or four fall outside that, so the
  // backdrop is what the test uses to close the window.
  it.each([
    ['an empty list', []],
    ['four buttons', ['a', 'b', 'c', 'd'].map((text) => ({ text }))],
  ])('with %s draws no button row, yet the backdrop still closes it', (_, buttons) => {
    const onDismiss = jest.fn();
    mount();
    act(() => Alert.alert('T', 'M', buttons, { onDismiss }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('AlertWindow button layout', () => {
  beforeEach(() => mount());

  // The cancel button is passed second here, so its place on the left shows that the window
  // reorders the list.
  it('puts two short buttons side by side with the cancel button on the left', () => {
    act(() => Alert.alert('T', 'M', [{ text: 'Sign in' }, cancel()]));
    measure();
    expect(rows()).toEqual([['Cancel', 'Sign in']]);
  });

  it('stacks two buttons for good once a label wraps, the cancel button at the bottom', () => {
    act(() => Alert.alert('T', 'M', [cancel(), { text: 'A label long enough to wrap' }]));
    expect(rows()).toEqual([['Cancel', 'A label long enough to wrap']]);
    // 2 * 44 - 12 is 76: two lines of text with the button's padding of 12 above and below counted
    // once. That is more than 44, so the row turns into a stack.
    measure({ 'A label long enough to wrap': 2 * LINE - 12 });
    expect(rows()).toEqual([['A label long enough to wrap'], ['Cancel']]);
    // Later reports of one-line heights do not bring the row back.
    measure();
    // The window remembers the tallest height seen, 76, so new reports of 44 change nothing.
    expect(rows()).toEqual([['A label long enough to wrap'], ['Cancel']]);
  });

  it('stacks three buttons, moving the first cancel button to the bottom', () => {
    // Two buttons carry the cancel style. Only the first one moves to the bottom; 'Create' keeps
    // its place after 'Sign in'.
    act(() =>
      Alert.alert('T', 'M', [cancel(), { text: 'Sign in' }, { text: 'Create', style: 'cancel' }]),
    );
    measure();
    expect(rows()).toEqual([['Sign in'], ['Create'], ['Cancel']]);
  });

  it('ignores a press on a disabled right button and shows it in the disabled colour', () => {
    const onPress = jest.fn();
    // With two buttons and no wrap, the cancel button goes left and 'Save' right, the one position
    // where isEnabled counts.
    act(() => Alert.alert('T', 'M', [cancel(), { text: 'Save', onPress, isEnabled: false }]));
    pressButton('Save');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-window')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
      appColors.alertSelectedButton,
    );
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(
      appColors.alertButtonText,
    );
  });

  it('counts every stacked button as enabled and without style', () => {
    const onPress = jest.fn();
    act(() =>
      Alert.alert('T', 'M', [
        { text: 'One', onPress, isEnabled: false },
        { text: 'Two' },
        cancel(),
      ]),
    );
    // Three buttons always stack, and stacking drops isEnabled, so the press goes through and
    // closes the window although the flag was false.
    pressButton('One');
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('alert-window')).toBeNull();
  });
});

describe('AlertWindow with an input line', () => {
  // The given props are spread last, so a test replaces just the defaults it cares about.
  const renderInput = (props: Partial<React.ComponentProps<typeof AlertWindow>>) =>
    render(
      <ModalProvider>
        <AlertWindow
          title="Rename"
          onChangeText={jest.fn()}
          value="abc"
          buttons={[{ text: 'Save', onPress: jest.fn() }, cancel(jest.fn())]}
          {...props}
        />
      </ModalProvider>,
    );

  it('shows the error line only while error is true, and then only a cancel button reacts', () => {
    const save = jest.fn();
    const back = jest.fn();
    const view = renderInput({
      error: true,
      errorMsg: 'Too long',
      buttons: [{ text: 'Save', onPress: save }, cancel(back)],
    });
    expect(screen.getByText('Too long')).toBeTruthy();
    // The error flag stops this press before the handler runs; the cancel style lets the next one
    // through.
    pressButton('Save');
    expect(save).not.toHaveBeenCalled();
    pressButton('Cancel');
    expect(back).toHaveBeenCalled();

    // The new render keeps errorMsg but leaves error out, showing that a message alone draws no
    // line.
    view.rerender(
      <ModalProvider>
        <AlertWindow title="Rename" onChangeText={jest.fn()} errorMsg="Too long" buttons={[]} />
      </ModalProvider>,
    );
    expect(screen.queryByText('Too long')).toBeNull();
  });

  it('passes the field settings and every change through', () => {
    const onChangeText = jest.fn();
    renderInput({ onChangeText, maxLength: 29, placeholder: 'Name', keyboardType: 'number-pad' });
    const input = screen.getByDisplayValue('abc');
    expect(input.props).toMatchObject({
      maxLength: 29,
      placeholder: 'Name',
      keyboardType: 'number-pad',
    });
    fireEvent.changeText(input, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  it('follows the dark colour scheme', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    renderInput({ placeholder: 'Name' });
    const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(flat('alert-window').backgroundColor).toBe(appColors.darkGray);
    expect(StyleSheet.flatten(screen.getByText('Rename').props.style).color).toBe(
      appColors.white,
    );
    const input = screen.getByDisplayValue('abc');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      backgroundColor: appColors.darkGray,
      color: appColors.gray,
      borderColor: appColors.darkGreyMedium,
    });
    expect(input.props.placeholderTextColor).toBe(appColors.gray);
    // mockReturnValue stays in force until it is replaced, so light is put back for tests that run
    // after this one.
    jest.mocked(useColorScheme).mockReturnValue('light');
  });
});
