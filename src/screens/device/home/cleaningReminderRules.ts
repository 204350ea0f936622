import type { DeviceAppSettings } from '../../../device/bleSlice';

const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export type ReminderCheck =
  | { kind: 'quiet' }
  | { kind: 'due' }
  /** The device has no count of its last cleaning: start one at the live count. */
  | { kind: 'start'; lastCleanReminderDabCount: number };

/**
 * Whether the cleaning reminder is due: the dabs since the last cleaning reach the interval
 * (100 when unset; 0 turns it off) plus the snoozed dabs, while connected.
 */
export function checkCleaningReminder(
  appSettings: DeviceAppSettings | undefined,
  hits: unknown,
  connected: boolean,
): ReminderCheck {
  if (!connected || !appSettings) return { kind: 'quiet' };
  const every = count(appSettings.cleaningReminderDabs, 100);
  if (every === 0) return { kind: 'quiet' };
  const total = count(hits, 0);
  if (typeof appSettings.lastCleanReminderDabCount !== 'number') {
    return total > 0 ? { kind: 'start', lastCleanReminderDabCount: total } : { kind: 'quiet' };
  }
  const since = total - appSettings.lastCleanReminderDabCount;
  return since >= every + count(appSettings.delay, 0) ? { kind: 'due' } : { kind: 'quiet' };
}

export type ReminderAction =
  | { kind: 'none' }
  | { kind: 'close' }
  | { kind: 'store'; settings: Partial<DeviceAppSettings>; logSnooze: boolean };

/** RESET REMINDER: start a new interval at the live count. */
export function resetAction(hasRecord: boolean, hits: unknown): ReminderAction {
  const total = count(hits, 0);
  if (!hasRecord || !total) return { kind: 'none' };
  return {
    kind: 'store',
    settings: { lastCleanReminderDabCount: total, delay: 0 },
    logSnooze: false,
  };
}

/** SNOOZE: put the reminder off by the snooze count (10 when unset; a stored 0 stays 0). */
export function snoozeAction(
  hasRecord: boolean,
  hits: unknown,
  appSettings: DeviceAppSettings | undefined,
): ReminderAction {
  if (!hasRecord || !count(hits, 0) || !appSettings) return { kind: 'none' };
  const delay = count(appSettings.delay, 0) + count(appSettings.snoozeDabs, 10);
  if (delay === 0) return { kind: 'close' };
  return { kind: 'store', settings: { delay }, logSnooze: true };
}
