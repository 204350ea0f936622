import fc from 'fast-check';

import { toMillis, transformApiProfileToProfile } from './transform';

const NOW = 1_700_000_000_000;

describe('transformApiProfileToProfile', () => {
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

describe('toMillis', () => {
  it('reads back the time of any date text it is given', () => {
    fc.assert(
      fc.property(fc.integer({ min: -8.64e15, max: 8.64e15 }), (time) => {
        expect(toMillis(new Date(time).toISOString())).toBe(time);
        expect(toMillis(new Date(time))).toBe(time);
      }),
    );
  });

  it('gives nothing for values that are no time', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constant(NaN), fc.constant(Infinity), fc.boolean(), fc.object()),
        (value) => {
          expect(toMillis(value)).toBeUndefined();
        },
      ),
    );
  });
});
