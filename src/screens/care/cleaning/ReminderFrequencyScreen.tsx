/*
 * Lets the user pick how many dabs pass between cleaning reminders and stores the choice on the
 * current device's record. The check marks are derived from the store at each render, so a
 * dispatched choice comes back as the new selection without local state.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Constants, Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { CleaningReminderAlertPrompt, Modal } from '../../../components';
import {
  currentDeviceSelector,
  updateDeviceAppSettings,
  type BleRootState,
} from '../../../device/bleSlice';
import { SettingsPage } from '../settings/SettingsPage';
import { FrequencyList } from './FrequencyList';
import { isCustomInterval, settingsOf, storedCount } from './reminderMath';

/** The key of the custom entry, as the menu list offers it. */
export const CUSTOM_ENTRY = -1;

/** The reminder interval: off, the five offered counts, or a custom one through the prompt. */
export function ReminderFrequencyScreen() {
  const dispatch = useDispatch();
  const record = useSelector((state: BleRootState) => currentDeviceSelector(state));
  const settings = settingsOf(record);
  const interval = storedCount(settings?.cleaningReminderDabs);
  const custom = isCustomInterval(interval);
  // Zero stands for "No Reminder" and is checked for a stored 0, not for a missing interval: empty
  // settings check nothing.
  const entries = [0, ...Constants.DEFAULT_CLEANING_FREQUENCY_VALUES].map((value) => ({
    value,
    label: value === 0 ? Strings.NO_REMINDER : String(value),
    checked: settings != null && interval === value,
  }));
  // A stored 60 that is not among the offered counts reads "Custom (60)" and is checked here
  // instead.
  entries.push({
    value: CUSTOM_ENTRY,
    label: custom ? `${Strings.CUSTOM} (${interval})` : Strings.CUSTOM,
    checked: custom,
  });

  const choose = (value: number) => {
    // Handled before the checks below, so the prompt also opens when a custom interval is already
    // chosen and can be changed.
    if (value === CUSTOM_ENTRY) {
      Modal.display({ element: <CleaningReminderAlertPrompt /> });
      return;
    }
    // Pressing the chosen count writes nothing, which leaves the record's last-updated stamp
    // alone.
    if (!record || interval === value) return;
    dispatch(updateDeviceAppSettings({ id: record.id, cleaningReminderDabs: value }));
  };

  return (
    <SettingsPage
      title={Messages.REMINDER_SECTION_HEADER_TITLE}
      backTo={SCREEN_NAMES.CLEANING_REMINDER}
      black
      testID="reminder-frequency-screen"
    >
      <FrequencyList header={Messages.NUMBER_DABS} entries={entries} onPress={choose} />
    </SettingsPage>
  );
}

export default ReminderFrequencyScreen;
