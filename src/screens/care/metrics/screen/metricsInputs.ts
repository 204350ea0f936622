import { Constants, Strings } from '../../../../app/constants';
import { TemperatureUnit } from '../../../../model/enums';
import { Temperature } from '../../../../model/temperature';

/** The temperature gauge's inputs in the user's unit, unrounded. */
export interface TemperatureInputs {
  lowest: number;
  highest: number;
  temperature: number;
}

/** The summary's most used temperature (°C) as a number, or none when absent, 0 or not numeric. */
export function modeCelsius(mode: unknown): number | undefined {
  const value =
    typeof mode === 'number'
      ? mode
      : typeof mode === 'string' && mode.trim() !== ''
        ? Number(mode)
        : NaN;
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The gauge's ends (400 and 644 °F) and its value in the user's unit; a missing mode reads 0 in
 * that unit.
 */
export function temperatureInputs(
  mode: unknown,
  unit: TemperatureUnit | undefined,
): TemperatureInputs {
  const F = TemperatureUnit.Fahrenheit;
  const to = unit === F ? F : TemperatureUnit.Celsius;
  const celsius = modeCelsius(mode);
  const baseF =
    celsius != null
      ? Temperature.convert(celsius, { from: TemperatureUnit.Celsius, to: F })
      : to === F
        ? 0
        : 32;
  const inUnit = (value: number) => Temperature.convert(value, { from: F, to });
  return {
    lowest: inUnit(Constants.TEMPERATURE_MIN_FAHRENHEIT),
    highest: inUnit(Constants.TEMPERATURE_MAX_FAHRENHEIT),
    temperature: inUnit(baseF),
  };
}

/** A count the summary gives, or 0 for anything but a finite number. */
export function summaryNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "2 DEVICES", "1 DEVICE", "0 DEVICE". */
export function deviceCountText(orvelCount: unknown): string {
  const count = summaryNumber(orvelCount);
  return `${count} ${count > 1 ? Strings.DEVICES : Strings.DEVICE}`;
}
