import { ulid } from 'ulid';

import { Constants, ErrorMessages, Messages, appColors } from '../../../app/constants';
import { checkStringBytes } from '../../../model/checkStringBytes';
import { ProfileVersion, TemperatureUnit } from '../../../model/enums';
import type { HeatProfileRecord, THeatProfileRecord } from '../../../model/heatProfile';
import { setProfileToColor, setProfileToMoodLight } from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight';
import { Temperature } from '../../../model/temperature';
import { isTHeatProfile, isTHeatProfileMoodLight } from '../../../model/typeGuards';

/*
 * The heat-profile editor's rules, apart from the screen: names, vapor steps, the
 * temperature's way into the user's unit and back, and the records a save builds.
 */

/** Vapor labels by twice the vapor value. */
export const VAPOR_LABELS = ['STANDARD', 'HIGH', 'MAX', 'DRAXI'] as const;

/**
 * The step a value snaps to: the first step whose upper half-way mark the value does not pass,
 * else the last. A value exactly half-way takes the lower step.
 */
export function getVaporSnapValue(value: number, steps: readonly number[]): number {
  for (let i = 0; i < steps.length - 1; i += 1) {
    if (value <= steps[i] + (steps[i + 1] - steps[i]) / 2) return steps[i];
  }
  return steps[steps.length - 1];
}

export function vaporSteps(isDraxiChamber: boolean): number[] {
  return isDraxiChamber ? [0, 0.5, Constants.VAPOR_MAX, Constants.DRAXI_MAX] : [0, 0.5, 1];
}

/** A slider position (ten times the value) snapped to its vapor step. */
export function snapVaporPosition(position: number, isDraxiChamber: boolean): number {
  return getVaporSnapValue(position / 10, vaporSteps(isDraxiChamber));
}

export function vaporLabel(value: number): string {
  return VAPOR_LABELS[Math.round(value * 2)] ?? VAPOR_LABELS[0];
}

/** Where the thumb sits for a snapped value, in per cent of the track. */
export function vaporThumbPercent(value: number, isDraxiChamber: boolean): number {
  return (100 * value) / (isDraxiChamber ? Constants.DRAXI_MAX : Constants.VAPOR_MAX);
}

/** Why vapor control is locked, by firmware and chamber; none when neither lacks. */
export function vaporLockMessage(isMeetAC: boolean, isHelvanChamber: boolean): string {
  if (!isMeetAC && !isHelvanChamber) {
    return Messages.HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_CHAMBER_AND_FIRMWARE;
  }
  if (!isMeetAC) return Messages.HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_FIRMWARE;
  return Messages.HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_CHAMBER;
}

/**
 * The name's error line, or none for a valid name: not blank once trimmed, and at most 31 UTF-8
 * bytes counted on the text as typed.
 */
export function profileNameError(name: string | undefined): string | undefined {
  const text = name ?? '';
  if (text.trim().length === 0) return ErrorMessages.PROFILE_NAME_EMPTY;
  if (!checkStringBytes(text, 'profile')) return ErrorMessages.PROFILE_NAME_LONG;
  return undefined;
}

/** The name field's width: 18 per character plus 18, at most 80 % of the screen, 0 when empty. */
export function nameFieldWidth(name: string, screenWidth: number): number {
  if (!name) return 0;
  return Math.min(18 * name.length + 18, 0.8 * screenWidth);
}

const unitOf = (units: TemperatureUnit | undefined) => units ?? TemperatureUnit.Fahrenheit;

/** A Fahrenheit value in the given unit, rounded to a whole number. */
export function roundedFromFahrenheit(value: number, unit: TemperatureUnit | undefined): number {
  return Math.round(Temperature.convert(value, { from: TemperatureUnit.Fahrenheit, to: unit }));
}

/** The temperature slider's bounds in the user's unit: 400 to 644 °F, 204 to 340 °C. */
export function temperatureBounds(unit: TemperatureUnit | undefined) {
  return {
    min: roundedFromFahrenheit(Constants.TEMPERATURE_MIN_FAHRENHEIT, unit),
    max: roundedFromFahrenheit(Constants.TEMPERATURE_MAX_FAHRENHEIT, unit),
  };
}

export interface NewProfileArgs {
  name: string;
  canUseMoodLighting: boolean;
  unit: TemperatureUnit | undefined;
  userId?: string | number;
  now?: number;
}

/** A new library profile: 400 °F in the user's unit, 15 s, white. */
export function newProfileRecord({
  name,
  canUseMoodLighting,
  unit,
  userId,
  now = Date.now(),
}: NewProfileArgs): HeatProfileRecord {
  const base = {
    id: ulid(),
    name,
    color: appColors.defaultColor,
    temperature: roundedFromFahrenheit(Constants.TEMPERATURE_MIN_FAHRENHEIT, unit),
    units: unitOf(unit),
    duration: Constants.DURATION_MIN,
    order: 0,
    modified: now,
    ...(userId !== undefined && userId !== null ? { userId } : {}),
  };
  return canUseMoodLighting
    ? { ...base, version: ProfileVersion.T, isMoodLight: false, vaporSetting: 0 }
    : { ...base, version: ProfileVersion.PreT };
}

/** The source record with its temperature in the user's unit, not rounded. */
export function inPreferredUnit(
  source: HeatProfileRecord,
  unit: TemperatureUnit | undefined,
): HeatProfileRecord {
  const temperature = Temperature.convert(source.temperature, {
    from: unitOf(source.units),
    to: unit,
  });
  return { ...source, temperature };
}

/**
 * The working copy the editor starts from, and its chosen mood: a mood-light profile keeps its
 * mood, another version T profile becomes a colour profile, an older one stays as it is.
 */
export function initialWorkingCopy(
  source: HeatProfileRecord,
  unit: TemperatureUnit | undefined,
  lookup: (id: string) => MoodLight | undefined,
): { copy: HeatProfileRecord; mood: MoodLight | undefined } {
  const converted = inPreferredUnit(source, unit);
  if (isTHeatProfileMoodLight(converted) && converted.moodLightId) {
    return {
      copy: setProfileToMoodLight(converted, converted.moodLightId),
      mood: lookup(converted.moodLightId),
    };
  }
  if (isTHeatProfile(converted)) {
    return {
      copy: setProfileToColor(converted, converted.color ?? appColors.defaultColor),
      mood: undefined,
    };
  }
  return { copy: converted, mood: undefined };
}

/**
 * The temperature to store for an edited profile, in the profile's own unit. A temperature the
 * user never moved away from the one shown keeps the stored value exactly (so a 400 °F profile
 * edited in °C stays 400 °F rather than becoming 399.2 °F); a moved one is converted back
 * without rounding. Either way it stays within 400 to 644 °F.
 */
export function temperatureToStore(
  shown: number,
  source: Pick<HeatProfileRecord, 'temperature' | 'units'>,
  unit: TemperatureUnit | undefined,
): { temperature: number; units: TemperatureUnit } {
  const units = unitOf(source.units);
  const sourceShown = Math.round(
    Temperature.convert(source.temperature, { from: units, to: unit }),
  );
  const raw =
    shown === sourceShown
      ? source.temperature
      : Temperature.convert(shown, { from: unit, to: units });
  const toUnits = (f: number) =>
    Temperature.convert(f, { from: TemperatureUnit.Fahrenheit, to: units });
  const min = toUnits(Constants.TEMPERATURE_MIN_FAHRENHEIT);
  const max = toUnits(Constants.TEMPERATURE_MAX_FAHRENHEIT);
  return { temperature: Math.min(max, Math.max(min, raw)), units };
}

export interface SaveInputs {
  /** The working copy, its temperature in the user's unit. */
  copy: HeatProfileRecord;
  source: HeatProfileRecord;
  unit: TemperatureUnit | undefined;
  /** Switch at MOOD with a chosen mood. */
  moodMode: boolean;
  mood: MoodLight | undefined;
  now?: number;
}

/** The colour a save takes: the copy's own, or white while it is a mood-light profile. */
export function currentColor(copy: HeatProfileRecord): string {
  return isTHeatProfileMoodLight(copy)
    ? appColors.defaultColor
    : (copy.color ?? appColors.defaultColor);
}

/** The record a save stores and sends. */
export function buildSavedRecord({
  copy,
  source,
  unit,
  moodMode,
  mood,
  now = Date.now(),
}: SaveInputs): HeatProfileRecord {
  const stored = temperatureToStore(copy.temperature, source, unit);
  const record = { ...copy, ...stored } as THeatProfileRecord;
  if (isTHeatProfile(copy)) record.modified = now;
  if (moodMode && mood) {
    return { ...record, isMoodLight: true, moodLightId: mood.id, color: appColors.defaultColor };
  }
  return { ...record, isMoodLight: false, moodLightId: null, color: currentColor(copy) };
}

/**
 * The library entry stored once the server accepted a library save: the working copy as edited,
 * without the saved record's own time stamp.
 */
export function buildStoreCopy({ copy, source, unit, moodMode, mood }: SaveInputs) {
  const stored = temperatureToStore(copy.temperature, source, unit);
  const record = { ...copy, ...stored } as THeatProfileRecord;
  if (moodMode && mood) return { ...record, isMoodLight: true, moodLightId: mood.id };
  return { ...record, isMoodLight: false, color: currentColor(copy) };
}
