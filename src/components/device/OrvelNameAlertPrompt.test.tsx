/*
 * Drives the rename prompt through a real modal provider and a test store, with the engine's
 * rename thunk replaced by one that records names. A test's setup fills the store, mounts the
 * provider, then displays the prompt; the helpers type, press and read the error line. The write
 * runs behind a promise, so expectations about recorded names come after a flush, while closing
 * and error texts can be checked at once. The recorded list and the BLE manager are shared by the
 * tests and are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bleManager } from '../../device/bleManager';
import { setConnectedDeviceId, updateDeviceInfo, type BleDevice } from '../../device/bleSlice';
import { createDeviceTestStore } from '../../device/testing/deviceStore';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  resetBleManager,
} from '../../device/testing/fakeLiveDevice';
import { Modal } from '../overlays/modal';
import { ModalProvider } from '../overlays/ModalProvider';
import { deviceNameWriter, OrvelNameAlertPrompt } from './OrvelNameAlertPrompt';

const written: string[] = [];
const fakeRename =
  ({ name }: { name: string }) =>
  async () => {
    // Recorded when the dispatched thunk runs, not when it is created, so an entry shows that the
    // name really went through dispatch.
    written.push(name);
    return { ok: true as const };
  };
// Replaced before a prompt can call it: the component looks up `load` on the object at the moment
// of writing, so this assignment is enough.
deviceNameWriter.load = async () => fakeRename;

const THREE_BYTES = '€'; // U+20AC, three UTF-8 bytes
const TWO_BYTES = 'é';

/**
 * The device record goes in before rendering because the prompt copies the name into its state on
 * first mount; a later change would not reach the input.
 */
function setup({ connected = true, updater = false, name = 'Orvel' } = {}) {
  const { store, Wrapper } = createDeviceTestStore();
  const device = createFakeLiveDevice({ peripheralId: 'orvel-1' });
  store.dispatch(updateDeviceInfo({ id: 'orvel-1', name } as BleDevice));
  // Without the live object the record is current but not connected.
  if (connected) connectFakeDevice(store.dispatch, device);
  else store.dispatch(setConnectedDeviceId('orvel-1'));
  // A plain field write, not a dispatch, so it re-renders nothing and has to happen before the
  // prompt is shown.
  if (updater) bleManager.otaDevice = { deviceState: 'kivApp', disconnect: () => undefined };
  render(
    <Wrapper>
      <ModalProvider>
        <Text>app</Text>
      </ModalProvider>
    </Wrapper>,
  );
  // The provider must be mounted first, and `act` applies the resulting state updates before the
  // test looks at the screen.
  act(() => Modal.display({ element: <OrvelNameAlertPrompt /> }));
  return { store };
}

const input = () => screen.getByPlaceholderText('Orvel Name');
const type = (text: string) => fireEvent.changeText(input(), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const errorLine = () => screen.queryByTestId('alert-prompt-error')?.props.children ?? null;
const isOpen = () => screen.queryByText('Change Orvel Name') !== null;
/**
 * A zero timeout runs after the pending promise callbacks, so the load, dispatch and thunk chain
 * has finished by then.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  // Empties the array in place, since the fake thunk holds this same array.
  written.length = 0;
});
afterEach(resetBleManager);

describe('OrvelNameAlertPrompt', () => {
  it('starts from the device name with the prompt texts', () => {
    setup({ name: 'Kitchen' });
    expect(screen.getByText('Enter new name')).toBeTruthy();
    expect(input().props.value).toBe('Kitchen');
    expect(input().props.maxLength).toBe(29);
    expect(errorLine()).toBeNull();
  });

  // Ten '€' are 10 characters but 30 bytes, so the character limit alone would let them through;
  // nine plus 'ab' make 27 + 2 = 29 and fit.
  it.each([
    ['29 ASCII characters', 'A'.repeat(29), true],
    ['ten three-byte characters (30 bytes)', THREE_BYTES.repeat(10), false],
    ['nine three-byte characters and two letters (29 bytes)', THREE_BYTES.repeat(9) + 'ab', true],
    ['30 ASCII characters', 'A'.repeat(30), false],
  ])('byte limit: %s', async (_, name, accepted) => {
    setup();
    type(name);
    press('OK');
    await flush();
    expect(isOpen()).toBe(!accepted);
    expect(written).toEqual(accepted ? [name] : []);
    expect(errorLine()).toBe(accepted ? null : 'Profile name is too long');
  });

  // The prompt closes synchronously inside the OK handler, hence the check before the flush; the
  // write follows later.
  it('writes a valid name without its surrounding blanks, and closes first', async () => {
    setup();
    type('  name  ');
    press('OK');
    expect(isOpen()).toBe(false);
    await flush();
    expect(written).toEqual(['name']);
  });

  // The refused OK sets an error flag, and the message is worked out from the current text. That
  // is why it changes from empty to too long without a second OK.
  it('keeps a blank name open with its message, and typing alone never raises the error', async () => {
    setup();
    type('   ');
    expect(errorLine()).toBeNull();
    press('OK');
    expect(errorLine()).toBe('Profile name is empty');
    type(THREE_BYTES.repeat(10));
    expect(errorLine()).toBe('Profile name is too long');
    await flush();
    expect(written).toEqual([]);
  });

  // The second OK must not clear the flag. Typing ' Den ' is valid, clears it, and lets the next
  // OK write the trimmed name.
  it('after a refused OK stays open until an edit makes the text valid', async () => {
    setup();
    type('  ');
    press('OK');
    press('OK');
    expect(isOpen()).toBe(true);
    type(' Den ');
    expect(errorLine()).toBeNull();
    press('OK');
    await flush();
    expect(written).toEqual(['Den']);
    expect(isOpen()).toBe(false);
  });

  it('limits a name to 26 bytes and characters while the updater program runs', async () => {
    setup({ updater: true });
    expect(input().props.maxLength).toBe(26);
    // Within the character limit of 26 but one byte over, so the refusal comes from the byte
    // count.
    const name = TWO_BYTES + 'a'.repeat(25); // 26 characters, 27 bytes
    type(name);
    press('OK');
    expect(errorLine()).toBe('Profile name is too long');
    type('a'.repeat(26));
    press('OK');
    await flush();
    expect(written).toEqual(['a'.repeat(26)]);
  });

  // The disconnected message takes precedence over the empty and too-long ones and needs no OK to
  // appear.
  it('while disconnected shows why from the start and writes nothing', async () => {
    setup({ connected: false, updater: true });
    expect(errorLine()).toBe('Not connected to the Orvel');
    // The update-mode limit needs a connection: without one the input keeps 29.
    expect(input().props.maxLength).toBe(29);
    type('Den');
    press('OK');
    await flush();
    expect(isOpen()).toBe(true);
    expect(written).toEqual([]);
  });

  it('Cancel closes without writing, and showing it again starts afresh', async () => {
    setup({ name: 'Orvel' });
    type('  ');
    press('OK');
    press('Cancel');
    expect(isOpen()).toBe(false);
    // A newly mounted prompt takes its text from the store again and starts with the error flag
    // down.
    act(() => Modal.display({ element: <OrvelNameAlertPrompt /> }));
    expect(input().props.value).toBe('Orvel');
    expect(errorLine()).toBeNull();
    await flush();
    expect(written).toEqual([]);
  });
});
