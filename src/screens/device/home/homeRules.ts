import { Constants, MINIMUM_FIRMWARE_VERSION, Strings } from '../../../app/constants';
import { meetsMinimumFirmware } from '../../../device/revision';
import {
  BatteryChargeState,
  ChamberType,
  OperatingState,
  TemperatureUnit,
} from '../../../model/enums';
import {
  getMoodLightColor,
  profilesMatch,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight';
import { changeHexColorValues } from '../../../model/colorConversions';
import { Temperature } from '../../../model/temperature';
import { isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { appColors } from '../../../theme/appColors';

/*
 * What the home dashboard shows, as plain functions of the device's readings and the stored
 * settings. The screen only lays them out.
 */

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const CHARGING_STATES: readonly unknown[] = [
  BatteryChargeState.BULK,
  BatteryChargeState.TOPUP,
  BatteryChargeState.FULL,
];

/** The device counts as charging in the bulk, top-up and full states only. */
export const isCharging = (chargeState: unknown): boolean => CHARGING_STATES.includes(chargeState);

const preservationFirmware = (revision: string | undefined) =>
  meetsMinimumFirmware(revision, MINIMUM_FIRMWARE_VERSION.BATTERY_PRESERVATION);

export interface StatusInput {
  connected: boolean;
  charging: boolean;
  preservationOn: boolean;
  battery: unknown;
  revision: string | undefined;
  chamberType: unknown;
}

export interface StatusPill {
  label: string;
  dot: string;
}

/** The status pill: the first matching condition names it. */
export function statusPill({
  connected,
  charging,
  preservationOn,
  battery,
  revision,
  chamberType,
}: StatusInput): StatusPill {
  const ready = appColors.readyGreen;
  if (!connected) return { label: Strings.DISCONNECTED, dot: appColors.red };
  if (charging) {
    if (preservationOn && isNumber(battery) && battery >= Constants.BATTERY_PRESERVATION_PCT) {
      return { label: Strings.CHARGE_LIMITED, dot: ready };
    }
    if (preservationOn && preservationFirmware(revision)) {
      return { label: Strings.CHARGING_TO_EIGHTY, dot: ready };
    }
    if (battery === 100) return { label: Strings.FULLY_CHARGED, dot: ready };
    return { label: Strings.CHARGING, dot: ready };
  }
  if (battery === 0) return { label: Strings.INSUFFICIENT_BATTERY, dot: appColors.red };
  if (chamberType !== undefined && chamberType !== null && chamberType !== ChamberType.None) {
    return { label: Strings.READY_TO_RIP, dot: ready };
  }
  return { label: Strings.CHAMBER_DISCONNECTED, dot: appColors.red };
}

export interface CaptionInput {
  hasRecord: boolean;
  connected: boolean;
  charging: boolean;
  /** The watched readings. */
  dabsRemaining: unknown;
  estimate: unknown;
  battery: unknown;
  /** The record's own copies, which the charge time is worked out from. */
  recordBattery: unknown;
  recordEstimate: unknown;
  preservationOn: boolean;
  revision: string | undefined;
}

/** The line under the battery bar: dabs left on battery, or the time to a full charge. */
export function batteryCaption(input: CaptionInput): string {
  if (!input.hasRecord || !input.connected) return '';
  if (!input.charging) {
    const n = input.dabsRemaining;
    if (!isNumber(n) || n === 0) return '';
    const low = 5 * Math.floor(n / 5);
    return `${low}-${low + 5} dabs remaining`;
  }
  if (!isNumber(input.estimate) || input.estimate === 0) {
    return isNumber(input.battery) && input.battery >= 95 ? '0 min remaining' : '';
  }
  const b = input.recordBattery;
  const t = input.recordEstimate;
  if (!isNumber(b) || !isNumber(t) || b === 0 || t === 0) return '';
  let seconds = t;
  if (input.preservationOn && preservationFirmware(input.revision)) {
    const cap = Constants.BATTERY_PRESERVATION_PCT;
    // Charging stops at the cap: from there (a full battery included) nothing is left to wait for.
    seconds = b >= cap ? 0 : Math.max((t * (cap - b)) / (100 - b), 0);
  }
  return `${Math.round(seconds / 60)} min until fully charged`;
}

/** The battery figure: the reading with "%", or the placeholder. */
export const batteryPercentage = (connected: boolean, battery: unknown): string =>
  connected && isNumber(battery) ? `${battery}%` : '- -%';

/** The fill of the battery bar, a share of the track. */
export const batteryFill = (connected: boolean, battery: unknown): `${number}%` =>
  connected && isNumber(battery) ? `${Math.max(0, Math.min(100, battery))}%` : '0%';

const unitOf = (preference: unknown) =>
  preference === TemperatureUnit.Celsius ? TemperatureUnit.Celsius : TemperatureUnit.Fahrenheit;

export interface MetricInput {
  connected: boolean;
  profileName: unknown;
  /** Degrees Celsius as the device reports them. */
  currentTemp: unknown;
  tempPreference: unknown;
  dailyDabs: unknown;
  hits: unknown;
}

export interface HomeMetric {
  title: string;
  value: string;
  /** The temperature above the warning threshold. */
  warning?: boolean;
}

/** The four cards under the battery: active profile, temperature, daily and total dabs. */
export function homeMetrics({
  connected,
  profileName,
  currentTemp,
  tempPreference,
  dailyDabs,
  hits,
}: MetricInput): HomeMetric[] {
  const unit = unitOf(tempPreference);
  const t = Math.round(
    Temperature.convert(isNumber(currentTemp) ? currentTemp : 0, {
      from: TemperatureUnit.Celsius,
      to: unit,
    }),
  );
  const threshold = Math.round(
    Temperature.convert(Constants.TEMPERATURE_WARNING_THRESHOLD, {
      from: TemperatureUnit.Fahrenheit,
      to: unit,
    }),
  );
  const name = typeof profileName === 'string' && profileName !== '' ? profileName : '- -';
  return [
    { title: 'ACTIVE PROFILE:', value: connected ? name : '- -' },
    {
      title: 'TEMPERATURE',
      value: connected && t !== 0 ? `${t}°${unit.charAt(0)}` : '- - °',
      warning: connected && t > threshold,
    },
    {
      title: 'DAILY DABS',
      value: connected ? (isNumber(dailyDabs) ? dailyDabs : 0).toFixed(1) : '- -',
    },
    {
      title: 'TOTAL DABS',
      value: connected && isNumber(hits) && hits !== 0 ? String(hits) : '- -',
    },
  ];
}

export interface PictureColorInput {
  connected: boolean;
  stealth: unknown;
  profile: Partial<HeatProfileRecord> | undefined;
  findMoodLight: (id: string) => MoodLight | undefined;
  disconnectedColor: string;
}

/** What the device picture's lights show: the active profile's colour or mood light. */
export function pictureColor({
  connected,
  stealth,
  profile,
  findMoodLight,
  disconnectedColor,
}: PictureColorInput): string | MoodLight {
  if (!connected) return disconnectedColor;
  if (stealth) return appColors.black;
  if (!profile) return disconnectedColor;
  if (isTHeatProfileMoodLight(profile)) {
    const id = profile.moodLightId;
    return (typeof id === 'string' && findMoodLight(id)) || disconnectedColor;
  }
  let color = getMoodLightColor(profile as HeatProfileRecord);
  if (typeof color !== 'string' || !/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color)) {
    return disconnectedColor;
  }
  if (color === Constants.FACTORY_HEX_COLORS.high) color = appColors.red;
  return changeHexColorValues(color, 1, 0.5, true);
}

/** The device name's font size, by its length and the window's width. */
export function nameFontSize(name: unknown, windowWidth: number): number {
  if (typeof name !== 'string' || name === '') return 26;
  if (windowWidth <= 360) return name.length < 15 ? 24 : 16;
  return name.length > 15 ? 20 : 30;
}

export interface Frame {
  width: number;
  height: number;
  x: number;
  y: number;
}

export const EMPTY_FRAME: Frame = Object.freeze({ width: 0, height: 0, x: 0, y: 0 });

/** The device picture in its touch area: the area's height, the picture's own proportions. */
export function pictureFrame(area: Frame): Frame {
  const { width: originalWidth, height: originalHeight } = Constants.ORVEL_IMAGE_ORIGINAL_DIMENSIONS;
  const width = (area.height * originalWidth) / originalHeight;
  return { width, height: area.height, x: area.x - (width - area.width) / 2, y: area.y };
}

/** The profile a press on the picture opens: the selected slot, or for -1 the matching one. */
export function profileForPress(
  selection: unknown,
  actives: readonly HeatProfileRecord[],
  temp: HeatProfileRecord | undefined,
): HeatProfileRecord | undefined {
  if (selection !== Constants.TEMP_HEAT_PROFILE_INDEX) {
    return typeof selection === 'number' ? actives[selection] : undefined;
  }
  if (!temp) return actives[0];
  return actives.find((profile) => profilesMatch(profile, temp)) ?? actives[0];
}

/** The route a heat-cycle state opens, with its parameters; null for the other states. */
export function heatCycleRoute(
  state: unknown,
): { name: 'DabbingScreen'; params?: { isResumingDab: true } } | null {
  if (state === OperatingState.HEAT_CYCLE_ACTIVE) {
    return { name: 'DabbingScreen', params: { isResumingDab: true } };
  }
  if (state === OperatingState.HEAT_CYCLE_PREHEAT || state === OperatingState.HEAT_CYCLE_FADE) {
    return { name: 'DabbingScreen' };
  }
  return null;
}

export interface UsernameInput {
  hasSeenNewUsername: unknown;
  launchCount: unknown;
  user: { username?: unknown; defaultUsername?: unknown } | null | undefined;
  focused: boolean;
}

/** A user still on the made-up username is asked for one of their own. */
export const shouldAskUsername = ({
  hasSeenNewUsername,
  launchCount,
  user,
  focused,
}: UsernameInput): boolean =>
  hasSeenNewUsername === false &&
  isNumber(launchCount) &&
  launchCount >= 2 &&
  Boolean(user?.defaultUsername) &&
  Boolean(user?.username) &&
  focused;
