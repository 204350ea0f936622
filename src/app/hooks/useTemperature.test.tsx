/*
 * Checks that the hook converts a reading into the unit held in a real model store's settings and
 * rounds the result, with a new store per case so preferences don't carry over.
 */
import { renderHook } from '@testing-library/react-native';

import { createModelTestStore } from '../../model/heatProfile/testing/modelStore';
import { TemperatureUnit } from '../../model/enums';
import { updateAppSettings } from '../slices/appSettingsSlice';
import { useTemperature } from './useTemperature';

const { Celsius: C, Fahrenheit: F } = TemperatureUnit;

describe('useTemperature', () => {
  // 100 °F is 37.78 °C and gives 38; 204 °C is 399.2 °F and gives 399. The two half rows pin
  // Math.round's direction: halves go toward positive infinity, so -71.5 becomes -71, not -72.
  it.each<[number, TemperatureUnit, TemperatureUnit, number]>([
    [100, F, C, 38],
    [400, F, F, 400],
    [204, C, F, 399],
    [-71.5, C, C, -71],
    [71.5, C, C, 72],
  ])('%p from %s with the preference %s gives %p', (value, unit, preference, expected) => {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(updateAppSettings({ tempPreference: preference }));
    const { result } = renderHook(() => useTemperature(value, unit), { wrapper: Wrapper });
    expect(result.current).toBe(expected);
  });

  it('shows Fahrenheit by default', () => {
    const { Wrapper } = createModelTestStore();
    const { result } = renderHook(() => useTemperature(100, C), { wrapper: Wrapper });
    expect(result.current).toBe(212);
  });
});
