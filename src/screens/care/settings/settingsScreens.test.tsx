/*
 * Mounts the settings screens over the real Bluetooth and app-settings reducers and drives them by
 * pressing the text they draw. Results are read from the recorded navigations, the store state or
 * a spied Alert, depending on what the page does. The tests share the fake Bluetooth manager and
 * the spies, so both are put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { TemperatureUnit } from '../../../model/enums';
import { Alert } from '../../../platform/alert';
import { showCareScreen } from '../testing/showCareScreen';
import { FactoryResetScreen } from './FactoryResetScreen';
import { FirmwareInfoScreen } from './FirmwareInfoScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { TemperatureSettingsScreen } from './TemperatureSettingsScreen';

/**
 * With the defaults the device is at 'AF' while 'AG' is the newest firmware, so an update is known
 * unless a test passes an equal revision.
 */
function show(
  element: React.ReactElement,
  { connected = false, revision = 'AF', latest = 'AG' } = {},
) {
  // Both cases have a device record marked as the connected one. Only `live` adds a fake device
  // behind it, so connected = false means a record with no live link.
  const { store, navigation } = showCareScreen(element, {
    device: { softwareRevisionString: revision },
    live: connected ? {} : undefined,
    latestFirmware: latest,
  });
  // Keeps the route name alone and reads the recorder when called, so presses made after show()
  // are included.
  const navigated = () =>
    navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args[0]);
  return { store, navigated };
}

afterEach(() => {
  resetBleManager();
  jest.restoreAllMocks();
});

describe('settings pages', () => {
  it('lists the settings pages, with the red dot on "Firmware" while an update is known', () => {
    const { navigated } = show(<PreferencesScreen />);
    expect(screen.getByTestId('settings-dot-firmware')).toBeTruthy();
    for (const label of [
      'Firmware',
      'Cleaning Reminders',
      'Temperature',
      'Factory Reset',
      'Terms & Conditions',
      'Privacy Policy',
      'Support',
      'How-to videos',
    ]) {
      // The recorder notes the call and leaves the page mounted, so one render serves all the
      // presses, and the order of the labels fixes the order of the expected routes.
      fireEvent.press(screen.getByText(label));
    }
    expect(navigated()).toEqual([
      'FirmwareInfoScreen',
      'CleaningReminderScreen',
      'TemperatureSettingsScreen',
      'FactoryResetScreen',
      'TermsConditionsScreen',
      'PrivacyScreen',
      'SupportScreen',
      'HowToVideosScreen',
    ]);
  });

  it('has no dot when the device is up to date', () => {
    show(<PreferencesScreen />, { revision: 'AG' });
    expect(screen.queryByTestId('settings-dot-firmware')).toBeNull();
  });

  // The button needs both a live device and an older revision: the second row lacks the link, and
  // the third is already at 'AG'.
  it.each([
    [true, 'AF', true],
    [false, 'AF', false],
    [true, 'AG', false],
  ])('offers "UPDATE" (connected %p, at %p): %p', (connected, revision, enabled) => {
    const { navigated } = show(<FirmwareInfoScreen />, { connected, revision });
    fireEvent.press(screen.getByText('UPDATE'));
    expect(navigated()).toEqual(enabled ? ['FirmwareUpdatingScreen'] : []);
  });

  it('writes the temperature unit and moves the check mark', () => {
    const { store } = show(<TemperatureSettingsScreen />);
    expect(store.getState().appSettings.tempPreference).toBe(TemperatureUnit.Fahrenheit);
    fireEvent.press(screen.getByText('Celsius'));
    expect(store.getState().appSettings.tempPreference).toBe(TemperatureUnit.Celsius);
    expect(screen.getByTestId('settings-row-celsius').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    [false, 'Please connect to your device to perform a factory reset.'],
    [true, "Your device's firmware doesn't support performing a factory reset."],
  ])('answers a factory reset (connected %p)', (connected, message) => {
    // The empty implementation keeps a real dialog from opening while the arguments are still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(<FactoryResetScreen />, { connected });
    expect(screen.getByText(/Please confirm you would like to reset your device/)).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(alert).toHaveBeenCalledWith('Factory Reset', message);
  });
});
