import { appColors, Constants, Messages } from '../../../app/constants';
import type { BleDevice, DeviceAppSettings } from '../../../device/bleSlice';

/** A stored count: anything but a finite number of at least 0 counts as absent. */
export function storedCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The device's settings record, or none when the record holds something else. */
export function settingsOf(record: BleDevice | undefined): DeviceAppSettings | undefined {
  const settings = record?.appSettings;
  return settings != null && typeof settings === 'object' ? settings : undefined;
}

/**
 * The reminder interval the screens count with: the stored one, or 100 for settings that have
 * none yet (as the home reminder does); none without settings.
 */
export function reminderInterval(settings: DeviceAppSettings | undefined): number | undefined {
  if (!settings) return undefined;
  return storedCount(settings.cleaningReminderDabs) ?? DEFAULT_INTERVAL;
}

const DEFAULT_INTERVAL = 100;
const DEFAULT_SNOOZE = 10;

/** Dabs since the last cleaning: the live count less the count at the last reset, else 0. */
export function dabsSinceCleaning(record: BleDevice | undefined, liveHits: unknown): number {
  const settings = settingsOf(record);
  const live = storedCount(liveHits);
  const last = storedCount(settings?.lastCleanReminderDabCount);
  if (!record || !live || !settings || !last) return 0;
  return live - last;
}

/** The snooze step: the stored one, 10 when absent or 0. */
export function snoozeStep(settings: DeviceAppSettings | undefined): number {
  return storedCount(settings?.snoozeDabs) || DEFAULT_SNOOZE;
}

/** What the reminder row and its bar show. */
export function reminderView(
  record: BleDevice | undefined,
  liveHits: unknown,
): { row: string; fill: string; color: string; text: string } {
  const settings = record ? settingsOf(record) : undefined;
  const interval = reminderInterval(settings);
  const count = dabsSinceCleaning(record, liveHits);
  const on = interval != null && interval > 0;
  let fill = '0%';
  if (on) {
    if (count > interval) fill = '100%';
    else if (count > 0) fill = `${(100 * count) / interval}%`;
  }
  const base = on ? interval : DEFAULT_INTERVAL;
  const left = (base - count) / base;
  const color =
    left >= 0.26
      ? appColors.progressGreen
      : left >= 0.1
        ? appColors.progressYellow
        : appColors.progressRed;
  return {
    row: on ? `${interval} dabs` : 'Off',
    fill,
    color,
    text: on ? `${count} of ${interval}` : Messages.CLEANING_REMINDER_OFF_TEXT,
  };
}

/** Whether an interval is one the list does not offer. */
export function isCustomInterval(interval: number | undefined): interval is number {
  return (
    interval != null &&
    interval !== 0 &&
    !(Constants.DEFAULT_CLEANING_FREQUENCY_VALUES as readonly number[]).includes(interval)
  );
}
