/*
 * Draws one row for each entry of UNITS and checks the one equal to the stored tempPreference. A
 * press only dispatches the new preference; the check mark moves once the selector returns the
 * changed value and the page renders again.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  appSettingsSelector,
  updateAppSettings,
  type AppSettings,
} from '../../../app/slices/appSettingsSlice';
import { TemperatureUnit } from '../../../model/enums';
import { SettingsPage } from './SettingsPage';
import { SettingsRows } from './SettingsRows';

const UNITS = [
  { unit: TemperatureUnit.Fahrenheit, label: 'Fahrenheit' },
  { unit: TemperatureUnit.Celsius, label: 'Celsius' },
];

/** The unit every temperature of the app is shown in. */
export function TemperatureSettingsScreen() {
  const dispatch = useDispatch();
  const unit = useSelector(
    (state: { appSettings: AppSettings }) => appSettingsSelector(state).tempPreference,
  );
  // The lowercased label is the row key: 'Celsius' gives 'celsius', the ending of the test ID the
  // settings tests look up.
  const rows = UNITS.map(({ unit: value, label }) => ({
    key: label.toLowerCase(),
    label,
    checked: unit === value,
    onPress: () => dispatch(updateAppSettings({ tempPreference: value })),
  }));
  return (
    <SettingsPage title="TEMPERATURE" testID="temperature-settings-screen">
      <SettingsRows rows={rows} />
    </SettingsPage>
  );
}

export default TemperatureSettingsScreen;
