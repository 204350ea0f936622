import { useMemo } from 'react';

import type { TemperatureUnit } from '../../model/enums';
import { Temperature } from '../../model/temperature';
import { appSettingsSelector } from '../slices/appSettingsSlice';
import { useAppSelector } from '../store/hooks';

/** A temperature in the user's preferred unit, rounded to a whole number (halves upward). */
export function useTemperature(value: number, unit: TemperatureUnit | undefined): number {
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  return useMemo(
    () => Math.round(Temperature.convert(value, { from: unit, to: preference })),
    [value, unit, preference],
  );
}
