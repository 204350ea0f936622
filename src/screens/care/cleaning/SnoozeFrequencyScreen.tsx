/*
 * Lets the user pick the snooze step and stores it on the current device's record. The check mark
 * follows local state, so a press has to update both the store and that state.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Constants, Messages, SCREEN_NAMES } from '../../../app/constants';
import {
  currentDeviceSelector,
  updateDeviceAppSettings,
  type BleRootState,
} from '../../../device/bleSlice';
import { SettingsPage } from '../settings/SettingsPage';
import { FrequencyList } from './FrequencyList';
import { settingsOf, snoozeStep } from './reminderMath';

/** The snooze step. The selection is taken once, when the page opens. */
export function SnoozeFrequencyScreen() {
  const dispatch = useDispatch();
  const record = useSelector((state: BleRootState) => currentDeviceSelector(state));
  // The initializer runs at mount alone, so a later store change does not move the mark. A stored
  // 0 opens with 10 checked.
  const [selected, setSelected] = useState(() => snoozeStep(settingsOf(record)));
  const entries = Constants.DEFAULT_SNOOZE_VALUES.map((value) => ({
    value,
    label: String(value),
    checked: value === selected,
  }));
  const choose = (value: number) => {
    if (!record || value === selected) return;
    dispatch(updateDeviceAppSettings({ id: record.id, snoozeDabs: value }));
    // Without this the mark would stay on the old step, as the store is not read again for it.
    setSelected(value);
  };
  return (
    <SettingsPage
      title={Messages.SNOOZE_FREQUENCY_SCREEN_TITLE}
      backTo={SCREEN_NAMES.CLEANING_REMINDER}
      black
      testID="snooze-frequency-screen"
    >
      <FrequencyList header={Messages.SNOOZE_FREQUENCY_HEADER} entries={entries} onPress={choose} />
    </SettingsPage>
  );
}

export default SnoozeFrequencyScreen;
