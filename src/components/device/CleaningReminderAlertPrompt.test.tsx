/*
 * Drives the prompt as a user would, through the modal host and a real device store, then reads
 * the saved interval back from that store. `setup` builds a new store and tree and displays the
 * prompt; the small helpers type, press labels and tell whether it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setConnectedDeviceId, updateDeviceInfo, type BleDevice } from '../../device/bleSlice';
import { createDeviceTestStore } from '../../device/testing/deviceStore';
import { Modal } from '../overlays/modal';
import { ModalProvider } from '../overlays/ModalProvider';
import { CleaningReminderAlertPrompt } from './CleaningReminderAlertPrompt';

/**
 * With `record: false` no device is added or connected, leaving the prompt nothing to save to.
 */
function setup({ record = true } = {}) {
  const { store, Wrapper } = createDeviceTestStore();
  if (record) {
    store.dispatch(updateDeviceInfo({ id: 'orvel-1', name: 'Orvel' } as BleDevice));
    store.dispatch(setConnectedDeviceId('orvel-1'));
  }
  render(
    <Wrapper>
      <ModalProvider>
        <Text>app</Text>
      </ModalProvider>
    </Wrapper>,
  );
  // Displayed after the render, so that `ModalProvider` is mounted by then; `act` flushes the
  // resulting update.
  act(() => Modal.display({ element: <CleaningReminderAlertPrompt /> }));
  // Read on each call, so it reflects the store after a save; undefined means that nothing was
  // saved.
  const interval = () => store.getState().ble.devices[0]?.appSettings?.cleaningReminderDabs;
  return { store, interval };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Dabs'), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const open = () => screen.queryByText('Customize Frequency') != null;

describe('CleaningReminderAlertPrompt', () => {
  it.each([
    ['501', 'Cannot exceed over 500 dabs'],
    ['-3', 'Dab value cannot be negative'],
  ])('refuses %p with its line and stays open with the entry', (entry, line) => {
    const { interval } = setup();
    type(entry);
    expect(screen.getByText(line)).toBeTruthy();
    press('Save');
    expect(open()).toBe(true);
    expect(screen.getByDisplayValue(entry)).toBeTruthy();
    expect(interval()).toBeUndefined();
    // The line follows each keystroke.
    type('50');
    expect(screen.queryByText(line)).toBeNull();
  });

  // 500 is the inclusive upper limit and 0 is a valid entry. Reading stops at the first non-digit,
  // so "1e3" saves 1, and the blank before 7 is skipped.
  it.each([
    ['500', 500],
    ['0', 0],
    ['1e3', 1],
    [' 7', 7],
  ])('saves %p as %p and closes', (entry, value) => {
    const { interval } = setup();
    type(entry);
    press('Save');
    expect(interval()).toBe(value);
    expect(open()).toBe(false);
  });

  it('does nothing on "Save" without a number, or without a device record', () => {
    setup();
    press('Save');
    expect(open()).toBe(true);
    // `Modal` is shared by both setups, so the first prompt is closed before the second is
    // displayed.
    act(() => Modal.close());

    const { interval } = setup({ record: false });
    type('60');
    press('Save');
    expect(open()).toBe(true);
    expect(interval()).toBeUndefined();
  });

  it('starts empty at each showing; "Cancel" closes it', () => {
    setup();
    type('42');
    press('Cancel');
    expect(open()).toBe(false);
    // A second showing mounts a new prompt, so the "42" typed earlier must be gone.
    act(() => Modal.display({ element: <CleaningReminderAlertPrompt /> }));
    expect(screen.getByPlaceholderText('Dabs').props.value).toBe('');
  });
});
