/*
 * Checks the pure conversions behind the dashboard's figures, mainly how missing or malformed
 * summary values fall back to zero.
 */
import { TemperatureUnit } from '../../../../model/enums';
import { deviceCountText, temperatureInputs } from './metricsInputs';

const C = TemperatureUnit.Celsius;
const F = TemperatureUnit.Fahrenheit;

describe('the temperature gauge inputs', () => {
  it.each([
    [250, C, 250, 204.444, 340],
    ['250', C, 250, 204.444, 340],
    [250, F, 482, 400, 644],
    [undefined, C, 0, 204.444, 340],
    [undefined, F, 0, 400, 644],
    [0, C, 0, 204.444, 340],
    ['', F, 0, 400, 644],
    ['hot', C, 0, 204.444, 340],
    [Number.NaN, F, 0, 400, 644],
  ])('a mode of %p for a %s user reads %p between %p and %p', (mode, unit, value, low, high) => {
    // 250 °C becomes 250 × 1.8 + 32 = 482 °F, and the low end of 400 °F becomes 368 / 1.8 =
    // 204.444 °C. Results are unrounded, hence the comparison to two decimals.
    const inputs = temperatureInputs(mode, unit);
    expect(inputs.temperature).toBeCloseTo(value, 2);
    expect(inputs.lowest).toBeCloseTo(low, 2);
    expect(inputs.highest).toBeCloseTo(high, 2);
  });
});

// Unlike the temperature mode, a numeric string is not accepted as a count, so '3' reads as 0.
it.each([
  [undefined, '0 DEVICE'],
  [0, '0 DEVICE'],
  [1, '1 DEVICE'],
  [2, '2 DEVICES'],
  ['3', '0 DEVICE'],
])('an orvelCount of %p reads %p', (count, text) => {
  expect(deviceCountText(count)).toBe(text);
});
