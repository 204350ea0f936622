/*
 * Checks that the cut-off itself no longer counts as legacy, and that a missing user or unusable
 * date gives false.
 */
import { isLegacyUser } from './isLegacyUser';

describe('isLegacyUser', () => {
  // Date.UTC counts months from 0, so Date.UTC(2021, 0, 1) is 1 January 2021.
  it.each([
    ['created just before the cut-off', '2022-06-10T23:59:59Z', true],
    ['created at the cut-off', '2022-06-11T00:00:00Z', false],
    ['created later', '2023-01-01T00:00:00Z', false],
    ['created as milliseconds before the cut-off', Date.UTC(2021, 0, 1), true],
    ['an unreadable date', 'not a date', false],
    ['no date', undefined, false],
  ])('%s', (_label, created, legacy) => {
    expect(isLegacyUser({ created })).toBe(legacy);
  });

  it('is false without a user', () => {
    expect(isLegacyUser(null)).toBe(false);
    expect(isLegacyUser(undefined)).toBe(false);
  });
});
