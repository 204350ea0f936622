// The cleaning-reminder settings of the current device and the cleaning manual.
export { CleaningReminderScreen } from './CleaningReminderScreen';
export { ReminderFrequencyScreen } from './ReminderFrequencyScreen';
export { SnoozeFrequencyScreen } from './SnoozeFrequencyScreen';
export { CleaningManualScreen } from './CleaningManualScreen';
export { dabsSinceCleaning, reminderView, snoozeStep } from './reminderMath';
