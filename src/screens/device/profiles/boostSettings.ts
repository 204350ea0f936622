import { Constants } from '../../../app/constants';
import { TemperatureUnit } from '../../../model/enums';
import { Temperature } from '../../../model/temperature';

export interface ShownBoost {
  /** Whole degrees of difference in the preferred unit. */
  temperature: number;
  /** Whole seconds. */
  duration: number;
}

const isUsable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The shown values of a fresh boost: 5 °C or 10 °F and 15 s. */
export function defaultBoost(unit: TemperatureUnit): ShownBoost {
  return {
    temperature:
      unit === TemperatureUnit.Celsius
        ? Constants.DEFAULT_BOOST_TEMP_CELSIUS
        : Constants.DEFAULT_BOOST_TEMP_FAHRENHEIT,
    duration: Constants.DEFAULT_BOOST_DURATION,
  };
}

/** The boost as the screen opens on it; a stored value that is absent, negative or not a number shows the default. */
export function startingBoost(
  settings: { boostTemp?: unknown; boostDuration?: unknown } | undefined,
  unit: TemperatureUnit,
): ShownBoost {
  const fallback = defaultBoost(unit);
  const temp = settings?.boostTemp;
  const duration = settings?.boostDuration;
  return {
    temperature: isUsable(temp)
      ? Math.round(Temperature.convertDifference(temp, { from: TemperatureUnit.Celsius, to: unit }))
      : fallback.temperature,
    duration: isUsable(duration) ? Math.floor(duration) : fallback.duration,
  };
}

/** The stored form of the shown boost: degrees Celsius of difference, unrounded, and seconds. */
export function storedBoost(shown: ShownBoost, unit: TemperatureUnit) {
  return {
    boostTemp: Temperature.convertDifference(shown.temperature, {
      from: unit,
      to: TemperatureUnit.Celsius,
    }),
    boostDuration: shown.duration,
  };
}
