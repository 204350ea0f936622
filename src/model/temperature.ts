import { TemperatureUnit } from './enums';

/*
 * Temperature conversions. The device works in degrees Celsius, a heat profile keeps its own
 * unit and the screens show the user's preferred one. Nothing here rounds: callers round where
 * they show or compare a value.
 */

export interface TemperatureUnits {
  from: TemperatureUnit | undefined;
  to: TemperatureUnit | undefined;
}

export class Temperature {
  private constructor() {}

  /** A temperature in `to`; any unit other than Celsius is read as Fahrenheit. */
  static convert(value: number, { from, to }: TemperatureUnits): number {
    if (from === to) return value;
    if (from === TemperatureUnit.Celsius) return (value * 9) / 5 + 32;
    return ((value - 32) * 5) / 9;
  }

  /** A temperature difference (a boost, say) in `to`: the scale changes, there is no offset. */
  static convertDifference(value: number, { from, to }: TemperatureUnits): number {
    if (from === to) return value;
    if (from === TemperatureUnit.Celsius) return (value * 9) / 5;
    return (value * 5) / 9;
  }
}
