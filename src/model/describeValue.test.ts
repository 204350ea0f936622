/*
 * Checks the wording describeValue gives for fixed examples of several kinds, then its return type
 * for generated JSON values.
 */
import fc from 'fast-check';

import { describeValue } from './describeValue';

describe('describeValue', () => {
  it.each<[unknown, string]>([
    ['zz', '"zz"'],
    ['x'.repeat(60), `"${'x'.repeat(40)}…"`],
    [7, '7'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1, 2], 'a list of 2'],
    [{ toString: 0 }, 'a record'],
    [Object.create(null), 'a record'],
    [Symbol('s'), 'a symbol'],
  ])('describes %p as %s', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  // A throw inside the property fails it just as a result that is not text does.
  it('never throws on any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => typeof describeValue(value) === 'string'));
  });
});
