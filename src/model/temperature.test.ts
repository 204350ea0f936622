/*
 * Pins the arithmetic of `Temperature`: a table of fixed values runs through `convert` and
 * `convertDifference` side by side, since the two differ only by the 32-degree offset. A random
 * property then sends values through both units and back.
 */
import fc from 'fast-check';

import { TemperatureUnit } from './enums';
import { Temperature } from './temperature';

const { Celsius: C, Fahrenheit: F } = TemperatureUnit;

describe('Temperature', () => {
  // 644 °F shows the two results apart: (644 - 32) * 5 / 9 = 340 as a temperature, 644 * 5 / 9 =
  // 357.78 as a difference.
  it.each<[number, TemperatureUnit, TemperatureUnit, number, number]>([
    // value, from, to, convert, convertDifference
    [644, F, C, 340, 357.7777777777778],
    [10, F, C, -12.222222222222221, 5.555555555555555],
    [100, C, F, 212, 180],
    [37, C, C, 37, 37],
  ])('%p from %s to %s: a temperature %p, a difference %p', (value, from, to, temp, diff) => {
    expect(Temperature.convert(value, { from, to })).toBeCloseTo(temp, 10);
    expect(Temperature.convertDifference(value, { from, to })).toBeCloseTo(diff, 10);
  });

  it('reads a missing unit as Fahrenheit', () => {
    // `undefined` is not equal to Celsius, so the Fahrenheit branch runs: (212 - 32) * 5 / 9 =
    // 100.
    expect(Temperature.convert(212, { from: undefined, to: C })).toBe(100);
  });

  it('converts there and back to the same value, temperatures and differences alike', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (value) => {
        const back = Temperature.convert(Temperature.convert(value, { from: C, to: F }), {
          from: F,
          to: C,
        });
        // Compared to 6 decimals because floating-point division leaves tiny errors.
        expect(back).toBeCloseTo(value, 6);
        const difference = Temperature.convertDifference(
          Temperature.convertDifference(value, { from: F, to: C }),
          { from: C, to: F },
        );
        expect(difference).toBeCloseTo(value, 6);
      }),
    );
  });
});
