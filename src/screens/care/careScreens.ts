/*
 * The care screens (settings and their small pages, the firmware update, the cleaning
 * reminders), gathered so that they load as one piece the first time one of them is shown:
 * they share the settings page frame, the row lists and the device pictures. The advanced
 * metrics screen loads on its own, with its charts.
 */
export { default as PreferencesScreen } from './settings/PreferencesScreen';
export { default as FirmwareInfoScreen } from './settings/FirmwareInfoScreen';
export { default as FactoryResetScreen } from './settings/FactoryResetScreen';
export { default as TemperatureSettingsScreen } from './settings/TemperatureSettingsScreen';
export { FirmwareUpdatingScreen } from './firmware';
export { CleaningReminderScreen } from './cleaning';
export { ReminderFrequencyScreen } from './cleaning';
export { SnoozeFrequencyScreen } from './cleaning';
export { CleaningManualScreen } from './cleaning';
