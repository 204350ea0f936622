/*
 * Exercises the controlled text dialog in two settings: rendered bare, with props spread over a
 * shared base, and queued through Modal.display under a mounted ModalProvider. The bare renders
 * cover the error line and the visible flag. The queued ones show that edits and presses only
 * reach the callbacks, and that the dialog goes away once its owner calls Modal.close.
 * Modal.display is wrapped in act so that the provider has re-rendered before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { Modal } from '../modal';
import { ModalProvider } from '../ModalProvider';
import { AlertPrompt, type AlertPromptProps } from '.';

const base: AlertPromptProps = {
  visible: true,
  title: 'Rename',
  description: 'Give your device a name',
  value: 'Orvel',
  placeholder: 'Name',
  maxLength: 29,
  keyboardType: 'default',
  onChangeText: () => undefined,
  error: false,
  btn1Label: 'Cancel',
  onPress1: () => undefined,
  btn2Label: 'Save',
  onPress2: () => undefined,
};

describe('AlertPrompt', () => {
  // The expected column tells two results apart: '' means the line is drawn with empty text, null
  // means there is no line at all. The last row keeps a message while error is false, so the flag
  // alone decides.
  it.each([
    ['an error with a message', { error: true, errorMsg: 'Too long' }, 'Too long'],
    ['an error without a message', { error: true, errorMsg: undefined }, ''],
    ['no error', { error: false, errorMsg: 'Too long' }, null],
  ])('with %s', (_, props, expected) => {
    render(<AlertPrompt {...base} {...props} />);
    const line = screen.queryByTestId('alert-prompt-error');
    if (expected === null) expect(line).toBeNull();
    else expect(line?.props.children).toBe(expected);
  });

  it('draws nothing while not visible', () => {
    render(<AlertPrompt {...base} visible={false} />);
    expect(screen.queryByTestId('alert-prompt')).toBeNull();
  });

  it('passes the field settings through and leaves closing to the caller', () => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    const onChangeText = jest.fn();
    render(
      <ModalProvider>
        <Text>app</Text>
      </ModalProvider>,
    );
    act(() =>
      Modal.display({
        element: <AlertPrompt {...base} {...{ onPress1, onPress2, onChangeText }} />,
      }),
    );
    const input = screen.getByDisplayValue('Orvel');
    expect(input.props).toMatchObject({
      maxLength: 29,
      placeholder: 'Name',
      placeholderTextColor: 'lightgrey',
    });
    fireEvent.changeText(input, 'Orvel 2');
    expect(onChangeText).toHaveBeenCalledWith('Orvel 2');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Save'));
    expect(onPress1).toHaveBeenCalledTimes(1);
    expect(onPress2).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed by now; the mock handlers never call Modal.close, so the
    // dialog must still be there.
    expect(screen.getByTestId('alert-prompt')).toBeTruthy();
  });

  it('works as a queued prompt whose owner validates and closes it', () => {
    const saved = jest.fn();
    function RenamePrompt() {
      const [name, setName] = useState('');
      // The limit is 5 characters: 'far too long' has 12 and is refused, 'Ok' has 2 and is saved.
      const tooLong = name.length > 5;
      return (
        <AlertPrompt
          {...base}
          value={name}
          onChangeText={setName}
          error={tooLong}
          errorMsg="Too long"
          onPress1={() => Modal.close()}
          onPress2={() => {
            // The prompt does not block its buttons while the error shows, so the owner has to
            // refuse the save itself.
            if (tooLong) return;
            saved(name);
            Modal.close();
          }}
        />
      );
    }
    render(
      <ModalProvider>
        <Text>app</Text>
      </ModalProvider>,
    );
    act(() => Modal.display({ element: <RenamePrompt /> }));
    fireEvent.changeText(screen.getByDisplayValue(''), 'far too long');
    expect(screen.getByText('Too long')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('alert-prompt')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('far too long'), 'Ok');
    fireEvent.press(screen.getByText('Save'));
    expect(saved).toHaveBeenCalledWith('Ok');
    expect(screen.queryByTestId('alert-prompt')).toBeNull();
  });
});
