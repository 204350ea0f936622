/*
 * Pins the dashboard's rules by calling them as plain functions, with no rendering, store or
 * device. Most groups keep a base input that passes on its own and spread a partial change over
 * it, so a table row shows only the fields that decide its result. Rows sit on both sides of each
 * threshold and also cover missing readings. Expected texts are written out as literals, so a
 * changed label or unit fails here, while colours are taken from the theme.
 */
import { Constants } from '../../../app/constants';
import { BatteryChargeState, ChamberType, ProfileVersion, TemperatureUnit } from '../../../model/enums';
import type { HeatProfileRecord } from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight';
import { changeHexColorValues } from '../../../model/colorConversions';
import { appColors } from '../../../theme/appColors';
import type { HomeScreenTheme } from '../../../theme/themes/themeTypes';
import { cardGradient } from './HomeMetricCard';
import {
  batteryCaption,
  batteryPercentage,
  heatCycleRoute,
  homeMetrics,
  isCharging,
  nameFontSize,
  pictureColor,
  pictureFrame,
  profileForPress,
  shouldAskUsername,
  statusPill,
  type CaptionInput,
  type StatusInput,
} from './homeRules';

describe('status pill', () => {
  // Unchanged, this input falls through every earlier check and ends at READY TO RIP; each row
  // below moves it to another branch.
  const base: StatusInput = {
    connected: true,
    charging: false,
    preservationOn: false,
    battery: 50,
    revision: 'AF',
    chamberType: ChamberType.Performance,
  };
  // statusPill returns at the first match, so several rows satisfy more than one condition to fix
  // the order. The disconnected row is also charging, and the empty battery still has a chamber
  // fitted. At 80 % the level is tested before the firmware, so "U" still gives CHARGE LIMITED; at
  // 79 % the firmware decides between the 80 % label and plain CHARGING.
  it.each<[string, Partial<StatusInput>, string, string]>([
    ['not connected', { connected: false, charging: true }, 'DISCONNECTED', appColors.red],
    ['preservation at 80 %, old firmware', { charging: true, preservationOn: true, battery: 80, revision: 'U' }, 'CHARGE LIMITED', appColors.readyGreen],
    ['preservation at 100 %', { charging: true, preservationOn: true, battery: 100 }, 'CHARGE LIMITED', appColors.readyGreen],
    ['preservation at 79 % on "Y"', { charging: true, preservationOn: true, battery: 79, revision: 'Y' }, 'CHARGING TO 80%', appColors.readyGreen],
    ['preservation at 79 % before "Y"', { charging: true, preservationOn: true, battery: 79, revision: 'X' }, 'CHARGING', appColors.readyGreen],
    ['full', { charging: true, battery: 100 }, 'FULLY CHARGED', appColors.readyGreen],
    ['charging', { charging: true, battery: 40 }, 'CHARGING', appColors.readyGreen],
    ['empty battery', { battery: 0 }, 'INSUFFICIENT BATTERY', appColors.red],
    ['chamber fitted', {}, 'READY TO RIP', appColors.readyGreen],
    ['no chamber', { chamberType: ChamberType.None }, 'CHAMBER DISCONNECTED', appColors.red],
    ['chamber not read', { chamberType: undefined }, 'CHAMBER DISCONNECTED', appColors.red],
  ])('%s', (_case, change, label, dot) => {
    expect(statusPill({ ...base, ...change })).toEqual({ label, dot });
  });

  // The second list mixes a state, a missing reading and a bare number outside the three, since
  // the function accepts unknown values and must answer false instead of throwing.
  it('counts only the bulk, top-up and full states as charging', () => {
    expect(
      [BatteryChargeState.BULK, BatteryChargeState.TOPUP, BatteryChargeState.FULL].every(isCharging),
    ).toBe(true);
    expect([BatteryChargeState.NOT_CHARGING, undefined, 1].some(isCharging)).toBe(false);
  });
});

describe('battery caption', () => {
  // The live estimate and the record's estimate differ on purpose: the first only decides whether
  // a time can be shown, the second is what the minutes are computed from. With 13 dabs the band
  // starts at 5 * floor(13 / 5) = 10, giving 10-15.
  const base: CaptionInput = {
    hasRecord: true,
    connected: true,
    charging: false,
    dabsRemaining: 13,
    estimate: 0,
    battery: 50,
    recordBattery: 50,
    recordEstimate: 3600,
    preservationOn: false,
    revision: 'AF',
  };
  // A live estimate other than 0 opens the charge-time branch; the record's 3600 seconds then read
  // as 60 minutes.
  const charging = { charging: true, estimate: 3600 };
  // With preservation on "Y" the time shrinks to the share below the cap: 3600 * (80 - 50) / (100
  // - 50) = 2160 seconds, or 36 minutes. At 100 % that divisor would be 0, so the cap is checked
  // first. Infinity counts as no estimate, which leaves the 95 % rule to decide, and 90 seconds
  // are 1.5 minutes, rounded to 2.
  it.each<[string, Partial<CaptionInput>, string]>([
    ['3 dabs', { dabsRemaining: 3 }, '0-5 dabs remaining'],
    ['13 dabs', {}, '10-15 dabs remaining'],
    ['25 dabs', { dabsRemaining: 25 }, '25-30 dabs remaining'],
    ['no dab estimate', { dabsRemaining: 0 }, ''],
    ['no record', { hasRecord: false }, ''],
    ['disconnected', { connected: false }, ''],
    ['charging at 95 % without an estimate', { charging: true, battery: 95 }, '0 min remaining'],
    ['charging at 94 % without an estimate', { charging: true, battery: 94 }, ''],
    ['an endless estimate', { charging: true, estimate: Infinity, battery: 97 }, '0 min remaining'],
    ['charging', charging, '60 min until fully charged'],
    ['preservation on "Y" at 50 %', { ...charging, preservationOn: true, revision: 'Y' }, '36 min until fully charged'],
    ['preservation before "Y"', { ...charging, preservationOn: true, revision: 'X' }, '60 min until fully charged'],
    ['preservation at 80 %', { ...charging, preservationOn: true, revision: 'Y', recordBattery: 80 }, '0 min until fully charged'],
    ['preservation at 100 %', { ...charging, preservationOn: true, revision: 'Y', recordBattery: 100 }, '0 min until fully charged'],
    ['halves round up', { ...charging, recordEstimate: 90 }, '2 min until fully charged'],
    ['no stored estimate', { ...charging, recordEstimate: undefined }, ''],
  ])('%s', (_case, change, text) => {
    expect(batteryCaption({ ...base, ...change })).toBe(text);
  });

  // The third pair has a valid reading but no connection, so a stale figure must give way to the
  // placeholder.
  it('shows the battery figure only while connected with a reading', () => {
    expect([batteryPercentage(true, 50), batteryPercentage(true, undefined), batteryPercentage(false, 50)]).toEqual(['50%', '- -%', '- -%']);
  });
});

describe('metric cards', () => {
  // The change is spread last, so a key passed as undefined replaces the default and stands for a
  // reading that has not arrived.
  const cards = (change: Partial<Parameters<typeof homeMetrics>[0]> = {}) =>
    homeMetrics({
      connected: true,
      profileName: 'Low',
      currentTemp: 25,
      tempPreference: TemperatureUnit.Fahrenheit,
      dailyDabs: 3.5,
      hits: 42,
      ...change,
    });

  it('shows the profile, the temperature in the preferred unit and the dabs', () => {
    expect(cards().map((c) => c.value)).toEqual(['Low', '77°F', '3.5', '42']);
    // The two dab counts treat emptiness differently: a missing daily figure becomes 0.0, while a
    // total of 0 shows the placeholder.
    expect(cards({ dailyDabs: undefined, hits: 0, profileName: undefined }).map((c) => c.value)).toEqual(['- -', '77°F', '0.0', '- -']);
    expect(cards({ connected: false }).map((c) => c.value)).toEqual(['- -', '- - °', '- -', '- -']);
  });

  // Rounding comes before both checks. -17.8 °C is about -0.04 °F, which rounds to zero and reads
  // as no temperature. The threshold is held in Fahrenheit and rounded in the shown unit, so 100
  // °F becomes 38 °C, and only a rounded value above it warns: 39 °C or 101 °F.
  it.each<[number | undefined, TemperatureUnit, string, boolean]>([
    [undefined, TemperatureUnit.Celsius, '- - °', false],
    [0, TemperatureUnit.Celsius, '- - °', false],
    [-17.8, TemperatureUnit.Fahrenheit, '- - °', false],
    [38, TemperatureUnit.Celsius, '38°C', false],
    [39, TemperatureUnit.Celsius, '39°C', true],
    [(100 - 32) / 1.8, TemperatureUnit.Fahrenheit, '100°F', false],
    [(101 - 32) / 1.8, TemperatureUnit.Fahrenheit, '101°F', true],
  ])('%s °C in %s reads %s (warning %s)', (currentTemp, unit, text, warning) => {
    // Cards are picked by position, so the temperature has to stay second in the list.
    const card = cards({ currentTemp, tempPreference: unit })[1];
    expect(card).toEqual({ title: 'TEMPERATURE', value: text, warning });
  });
});

describe('device picture', () => {
  const profile = (change: Partial<HeatProfileRecord>) =>
    ({ id: 'p', name: 'P', color: '#00ff00', version: ProfileVersion.T, ...change }) as HeatProfileRecord;
  const mood = { id: 'm1', colors: ['#123456'] } as MoodLight;
  const colour = (change: Partial<Parameters<typeof pictureColor>[0]>) =>
    pictureColor({
      connected: true,
      stealth: false,
      profile: profile({}),
      // Only "m1" resolves, so the id "gone" takes the path of a profile whose mood light cannot
      // be found.
      findMoodLight: (id) => (id === 'm1' ? mood : undefined),
      disconnectedColor: 'transparent',
      ...change,
    });

  // The checks run from connection to stealth to profile. A mood light comes back as the object
  // itself, without colour conversion. The factory red is compared as an exact string, so the
  // lower-case form is swapped for the theme's red and the capitals are converted as they are. A
  // colour that is not six or eight hex digits after "#" falls back to the disconnected colour.
  it.each<[string, Partial<Parameters<typeof pictureColor>[0]>, unknown]>([
    ['disconnected', { connected: false }, 'transparent'],
    ['stealth', { stealth: true }, appColors.black],
    ['no profile', { profile: undefined }, 'transparent'],
    ['a mood profile', { profile: profile({ isMoodLight: true, moodLightId: 'm1' }) }, mood],
    ['a mood not found', { profile: profile({ isMoodLight: true, moodLightId: 'gone' }) }, 'transparent'],
    ['the factory red', { profile: profile({ color: '#f80b00' }) }, changeHexColorValues(appColors.red, 1, 0.5, true)],
    ['the factory red in capitals', { profile: profile({ color: '#F80B00' }) }, changeHexColorValues('#F80B00', 1, 0.5, true)],
    ['a colour', {}, changeHexColorValues('#00ff00', 1, 0.5, true)],
    ['an unreadable colour', { profile: profile({ color: 'green' }) }, 'transparent'],
  ])('%s', (_case, change, expected) => {
    // The expected values call the same conversion as the rule, so this checks which colour is
    // chosen and not the conversion's arithmetic.
    expect(colour(change)).toEqual(expected);
  });

  it('keeps the picture in its own proportions, centred on its touch area', () => {
    // The height stays at 480 and the width follows from the picture's proportions. The 292 wide
    // picture exceeds its 200 wide area by 92, so x moves left by half of that, from 100 to 54.
    expect(pictureFrame({ width: 200, height: 480, x: 100, y: 10 })).toEqual({
      width: 292,
      height: 480,
      x: 54,
      y: 10,
    });
  });

  // Each record's index equals the number in its id, so the id found tells which slot was opened.
  const actives = [0, 1, 2, 3].map((order) =>
    profile({ id: `p${order}`, name: `P${order}`, order, temperature: 400 + order }),
  );
  // The -1 written in two rows is the temporary profile's index. That selection falls back to the
  // first slot when nothing matches, whereas a number past the end gives undefined and no
  // fallback.
  it.each<[string, unknown, HeatProfileRecord | undefined, string | undefined]>([
    ['a slot', 2, undefined, 'p2'],
    ['a slot outside the four', 5, undefined, undefined],
    ['the temporary profile, no temporary one', Constants.TEMP_HEAT_PROFILE_INDEX, undefined, 'p0'],
    ['the temporary profile matching a slot', -1, actives[3], 'p3'],
    ['the temporary profile matching none', -1, profile({ id: 'other' }), 'p0'],
  ])('a press on %s opens %s', (_case, selection, temp, id) => {
    expect(profileForPress(selection, actives, temp)?.id).toBe(id);
  });

  // An absent name gets 26 at any width. A window of exactly 360 counts as narrow, where 15
  // characters already take the small size; on wider ones the size drops only above 15.
  it.each<[unknown, number, number]>([
    [undefined, 390, 26],
    ['Orvel', 360, 24],
    ['A fifteen chars', 360, 16],
    ['Orvel', 390, 30],
    ['A name of sixteen', 390, 20],
  ])('the name %s at width %s is drawn at %s', (name, width, size) => {
    expect(nameFontSize(name, width)).toBe(size);
  });
});

describe('routes the dashboard opens by itself', () => {
  // Raw numbers tie the cases to the enum's stored values. Only the active cycle, 8, carries the
  // resuming parameter; preheat and fade open the bare route.
  it.each<[unknown, unknown]>([
    [7, { name: 'DabbingScreen' }],
    [8, { name: 'DabbingScreen', params: { isResumingDab: true } }],
    [9, { name: 'DabbingScreen' }],
    [5, null],
    [undefined, null],
  ])('state %s opens %j', (state, route) => {
    expect(heatCycleRoute(state)).toEqual(route);
  });

  const user = { username: 'orvel4821', defaultUsername: true };
  // The unchanged input meets every condition, with 2 as the lowest launch count that passes, and
  // each later row breaks a single one. That shows no condition is optional.
  it.each<[string, Partial<Parameters<typeof shouldAskUsername>[0]>, boolean]>([
    ['a made-up name at the second launch', {}, true],
    ['the first launch', { launchCount: 1 }, false],
    ['after the screen was seen', { hasSeenNewUsername: true }, false],
    ['while another screen is on top', { focused: false }, false],
    ['a name of their own', { user: { ...user, defaultUsername: false } }, false],
    ['signed out', { user: null }, false],
  ])('asks for a username: %s', (_case, change, asked) => {
    expect(
      shouldAskUsername({ hasSeenNewUsername: false, launchCount: 2, user, focused: true, ...change }),
    ).toBe(asked);
  });
});

describe('metric card shade', () => {
  // The 0.33 and 0.25 are the middle colour's position along the gradient, not the blend ratio.
  // The blend is halfway: 00 and FF give 80 in each channel, and alpha going from FF to 00 gives
  // 80 as well.
  it('blends the two theme colours, alpha too, at 0.33 on Android and 0.25 elsewhere', () => {
    const theme = { dataBackgroundGradientArray: ['#000000FF', '#FFFFFF00'] } as HomeScreenTheme;
    expect(cardGradient(theme, 'android')).toEqual({
      colors: ['#000000FF', '#80808080', '#FFFFFF00'],
      locations: [0, 0.33, 0.5],
    });
    expect(cardGradient(theme, 'web').locations).toEqual([0, 0.25, 0.5]);
  });
});
