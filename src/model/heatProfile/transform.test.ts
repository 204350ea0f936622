/*
 * Checks how a server profile is reshaped for the store, with the clock passed in so that the
 * fallback time is exact.
 */
import { transformApiProfileToProfile } from './transform';

const NOW = 1_700_000_000_000;

describe('transformApiProfileToProfile', () => {
  // A time of 0 falls back to NOW because the conversion tests for truthiness, not just for a
  // missing value.
  it.each<[string, unknown, number]>([
    ['a date text', '2022-06-11T00:00:00.000Z', Date.parse('2022-06-11T00:00:00.000Z')],
    ['milliseconds', 1650000000000, 1650000000000],
    ['milliseconds as text', '1650000000000', 1650000000000],
    ['no time', undefined, NOW],
    ['0', 0, NOW],
    ['an empty text', '', NOW],
    ['an unreadable text', 'yesterday-ish', NOW],
  ])('drops created and reads modified from %s', (_name, modified, expected) => {
    const profile = { id: 'p', name: 'Sunset', created: '2020-01-01', modified, order: 2 };
    expect(transformApiProfileToProfile(profile, NOW)).toEqual({
      id: 'p',
      name: 'Sunset',
      order: 2,
      modified: expected,
    });
  });
});
