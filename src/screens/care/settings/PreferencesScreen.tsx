/*
 * Builds the list of settings entries and leaves the drawing to the shared page and row
 * components. Each entry pairs a label with a handler that navigates to its route, and the
 * firmware entry also carries a dot while an update is available.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { Messages, SCREEN_NAMES } from '../../../app/constants';
import { isOtaAvailableSelector, type BleRootState } from '../../../device/bleSlice';
import { useAppNavigation } from '../../../navigation';
import { SettingsPage } from './SettingsPage';
import { SettingsRows, type SettingsRow } from './SettingsRows';

/** The drawer's "Settings": one row per settings page. */
export function PreferencesScreen() {
  const navigation = useAppNavigation();
  const otaAvailable = useSelector((state: BleRootState) => isOtaAvailableSelector(state));
  // Returns a handler instead of navigating at once; calling navigate directly in the list below
  // would run it during render.
  const open = (route: string) => () => navigation.navigate(route);
  // Array order is display order. Keys must stay unique, since they serve as React keys and form
  // the test IDs, such as settings-row-firmware.
  const rows: SettingsRow[] = [
    {
      key: 'firmware',
      label: 'Firmware',
      dot: otaAvailable,
      onPress: open(SCREEN_NAMES.FIRMWARE_INFO),
    },
    { key: 'cleaning', label: 'Cleaning Reminders', onPress: open(SCREEN_NAMES.CLEANING_REMINDER) },
    { key: 'temperature', label: 'Temperature', onPress: open(SCREEN_NAMES.TEMPERATURE_SETTINGS) },
    {
      key: 'factory-reset',
      label: Messages.FACTORY_RESET_TITLE,
      onPress: open(SCREEN_NAMES.FACTORY_RESET),
    },
    { key: 'terms', label: 'Terms & Conditions', onPress: open(SCREEN_NAMES.TERMS_CONDITION) },
    { key: 'privacy', label: 'Privacy Policy', onPress: open(SCREEN_NAMES.PRIVACY) },
    { key: 'support', label: 'Support', onPress: open(SCREEN_NAMES.SUPPORT) },
    { key: 'how-to-videos', label: 'How-to videos', onPress: open('HowToVideosScreen') },
  ];
  return (
    <SettingsPage title="SETTINGS" testID="preferences-screen">
      <SettingsRows rows={rows} />
    </SettingsPage>
  );
}

export default PreferencesScreen;
