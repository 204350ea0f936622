/*
 * Pins down the reminder arithmetic with plain records and no rendering: what the row and bar show
 * for given settings and a live count, which snooze step applies, how a typed count is read and
 * which intervals count as custom. The tables lean on values at the edges and on values of the
 * wrong kind.
 */
import { appColors } from '../../../app/constants';
import { readDabEntry } from '../../../components/device/CleaningReminderAlertPrompt';
import type { BleDevice } from '../../../device/bleSlice';
import { dabsSinceCleaning, isCustomInterval, reminderView, snoozeStep } from './reminderMath';

const G = appColors.progressGreen;
const Y = appColors.progressYellow;
const R = appColors.progressRed;
const OFF = 'You have reminders turned off';

/**
 * The cast lets the tables pass settings that the type would refuse, such as a text for a count.
 */
const record = (appSettings?: object) => ({ id: 'orvel-1', appSettings }) as BleDevice;

describe('the reminder row and bar', () => {
  // The count is the live total less the last count: 100 - 8 = 92 of 125 gives 73.6%. Green still
  // holds at 74% and yellow has begun at 74.4%; yellow holds at 89.6% and red has begun at 90.4%.
  // The fill stops at 100% and at 0%, while the text keeps the real number, as in "150 of 100" and
  // "-480 of 100". The row with an interval of 0 is yellow although its bar is empty, which fits
  // 95 - 10 = 85 measured against 100.
  it.each([
    // settings, live count → row, fill, colour, text
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000 },
      1074,
      '100 dabs',
      '74%',
      G,
      '74 of 100',
    ],
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000 },
      1075,
      '100 dabs',
      '75%',
      Y,
      '75 of 100',
    ],
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000 },
      1091,
      '100 dabs',
      '91%',
      R,
      '91 of 100',
    ],
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000 },
      1150,
      '100 dabs',
      '100%',
      R,
      '150 of 100',
    ],
    [
      { cleaningReminderDabs: 125, lastCleanReminderDabCount: 8 },
      100,
      '125 dabs',
      '73.6%',
      G,
      '92 of 125',
    ],
    [
      { cleaningReminderDabs: 125, lastCleanReminderDabCount: 8 },
      101,
      '125 dabs',
      '74.4%',
      Y,
      '93 of 125',
    ],
    [
      { cleaningReminderDabs: 125, lastCleanReminderDabCount: 8 },
      120,
      '125 dabs',
      '89.6%',
      Y,
      '112 of 125',
    ],
    [
      { cleaningReminderDabs: 125, lastCleanReminderDabCount: 8 },
      121,
      '125 dabs',
      '90.4%',
      R,
      '113 of 125',
    ],
    [
      { cleaningReminderDabs: 125, lastCleanReminderDabCount: 3 },
      40,
      '125 dabs',
      '29.6%',
      G,
      '37 of 125',
    ],
    // No last count: nothing counted, whatever the total.
    [
      { cleaningReminderDabs: 50, lastCleanReminderDabCount: 0 },
      900,
      '50 dabs',
      '0%',
      G,
      '0 of 50',
    ],
    [{ cleaningReminderDabs: 50 }, 900, '50 dabs', '0%', G, '0 of 50'],
    // Settings without an interval count with 100.
    [{}, 900, '100 dabs', '0%', G, '0 of 100'],
    [{ cleaningReminderDabs: 0, lastCleanReminderDabCount: 10 }, 95, 'Off', '0%', Y, OFF],
    // Wrong kinds count as absent; a device that counts below the last reset fills nothing.
    [
      { cleaningReminderDabs: '60', lastCleanReminderDabCount: 10 },
      20,
      '100 dabs',
      '10%',
      G,
      '10 of 100',
    ],
    [
      { cleaningReminderDabs: -5, lastCleanReminderDabCount: 'x' },
      20,
      '100 dabs',
      '0%',
      G,
      '0 of 100',
    ],
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 500 },
      20,
      '100 dabs',
      '0%',
      G,
      '-480 of 100',
    ],
    [
      { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000 },
      undefined,
      '100 dabs',
      '0%',
      G,
      '0 of 100',
    ],
  ])('%o at %p', (settings, live, row, fill, color, text) => {
    // Compares the whole result, so an extra or missing property with a defined value fails too.
    expect(reminderView(record(settings), live)).toEqual({ row, fill, color, text });
  });

  // Covers both a missing device and a device without settings, which must read alike. This
  // differs from empty settings, which count against 100.
  it('is off without a record or without settings', () => {
    for (const device of [undefined, record(undefined)]) {
      expect(reminderView(device, 1200)).toMatchObject({ row: 'Off', fill: '0%', text: OFF });
      expect(dabsSinceCleaning(device, 1200)).toBe(0);
    }
    expect(snoozeStep(undefined)).toBe(10);
  });

  // A missing step, a 0 and the text "25" all fall back to 10; a number such as 15 is taken as
  // stored.
  it.each([
    [undefined, 10],
    [0, 10],
    [15, 15],
    ['25', 10],
  ])('a stored snooze of %p steps %p', (snoozeDabs, step) => {
    expect(snoozeStep({ snoozeDabs } as never)).toBe(step);
  });
});

describe('the custom count', () => {
  // The entry is read from its leading whole number, so "1e3" gives 1 and "x9" gives nothing.
  // Range is no concern of this step: 501 and -3 come through unchanged.
  it.each([
    ['501', 501],
    ['-3', -3],
    ['500', 500],
    ['0', 0],
    ['', undefined],
    ['1e3', 1],
    [' 7', 7],
    ['+8', 8],
    ['x9', undefined],
    ['-', undefined],
  ])('%p reads %p', (entry, value) => {
    expect(readDabEntry(entry)).toBe(value);
  });

  // Neither 0 nor a missing interval is custom, and 100 is not either, being one of the offered
  // counts.
  it.each([
    [60, true],
    [100, false],
    [0, false],
    [undefined, false],
  ])('an interval of %p is custom: %p', (interval, custom) => {
    expect(isCustomInterval(interval)).toBe(custom);
  });
});
