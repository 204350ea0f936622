/*
 * Checks the revision numbering from both ends: letters to number, number to letters, and the two
 * gates that compare revisions through those numbers. Fixed tables pin the places where the letter
 * count grows, and generated values then test inversion and ordering over a wider range. The gates
 * are checked last, since their results rest on the conversion.
 */
import fc from 'fast-check';

import {
  REVISION_ALPHABET,
  meetsMinimumFirmware,
  meetsRequirement,
  revisionNumberToString,
  revisionStringToNumber,
} from './revision';

describe('revision letters', () => {
  // Z is 21 and AA is 1 * 21 + 1 = 22; likewise ZZ is 21 * 21 + 21 = 462 and AAA follows at 463.
  it.each([
    [0, 'X*'],
    [1, 'A'],
    [12, 'N'],
    [17, 'V'],
    [19, 'X'],
    [20, 'Y'],
    [21, 'Z'],
    [22, 'AA'],
    [24, 'AC'],
    [27, 'AF'],
    [28, 'AG'],
    [43, 'BA'],
    [462, 'ZZ'],
    [463, 'AAA'],
  ])('%i is %s both ways', (n, letters) => {
    expect(revisionNumberToString(n)).toBe(letters);
    expect(revisionStringToNumber(letters)).toBe(n);
  });

  it.each([
    [-1, '-1'],
    ['7', '7'],
    [undefined, 'undefined'],
    [1.5, '1.5'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('gives %p back as its plain text', (value, text) => {
    expect(revisionNumberToString(value)).toBe(text);
  });

  it('uses only its own alphabet and inverts for every whole number', () => {
    // The range starts at 1 because 0 is written with a star, and runs past 32 bits, where bitwise
    // arithmetic would lose digits.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 40 }), (n) => {
        const letters = revisionNumberToString(n);
        expect(letters).not.toMatch(/[ILOQS]/);
        expect(revisionStringToNumber(letters)).toBe(n);
      }),
    );
  });

  it('orders numbers as the letters order revisions', () => {
    // Longer is later; equal lengths compare letter by letter in alphabet order.
    const letterOrder = (a: string, b: string) => {
      if (a.length !== b.length) return Math.sign(a.length - b.length);
      const i = [...a].findIndex((c, k) => c !== b[k]);
      return i < 0
        ? 0
        : Math.sign(REVISION_ALPHABET.indexOf(a[i]) - REVISION_ALPHABET.indexOf(b[i]));
    };
    // At least one letter is needed, as an empty text gives NaN and has no order.
    const letters = fc
      .array(fc.constantFrom(...REVISION_ALPHABET), { minLength: 1, maxLength: 5 })
      .map((l) => l.join(''));
    fc.assert(
      fc.property(letters, letters, (a, b) => {
        const byNumber = Math.sign(revisionStringToNumber(a) - revisionStringToNumber(b));
        expect(byNumber).toBe(letterOrder(a, b));
      }),
    );
  });

  it.each([['Q'], ['A1'], ['A B'], [''], [null], ['\uFB00'], ['A\uFB00'], ['\u0130'], ['ǆ']])('reads %p as no number', (text) => {
    expect(revisionStringToNumber(text)).toBeNaN();
  });

  it('reads lower case letters and never raises on any text', () => {
    expect(revisionStringToNumber('af')).toBe(27);
    // NaN is also of type number, so this property fails only when the call throws.
    fc.assert(fc.property(fc.string(), (text) => typeof revisionStringToNumber(text) === 'number'));
  });
});

describe('meetsMinimumFirmware', () => {
  // Z against AA shows why numbers are compared: 21 is below 22, though as plain text "Z" sorts
  // after "AA".
  it.each([
    ['AF', 'X', true],
    ['X', 'AF', false],
    ['AC', 'AC', true],
    ['Z', 'AA', false],
    ['', 'X', false],
    ['X', '', false],
    [undefined, 'X', false],
    ['X', null, false],
    ['X?', 'A', false],
    ['AF', 'X?', false],
  ])('(%p, %p) is %p', (current, minimum, expected) => {
    expect(meetsMinimumFirmware(current, minimum)).toBe(expected);
  });
});

describe('meetsRequirement', () => {
  it.each([
    ['Y', { maxApi: 'X' }, false],
    ['X', { maxApi: 'X' }, true],
    ['X', { minApi: 'V', maxApi: 'X' }, true],
    ['V', { minApi: 'V', maxApi: 'X' }, true],
    ['U', { minApi: 'V', maxApi: 'X' }, false],
    ['AA', { minApi: 'Z' }, true],
    ['Y', { minApi: 'Z' }, false],
  ])('%s within %p is %p', (revision, bounds, expected) => {
    expect(meetsRequirement(revision, bounds)).toBe(expected);
  });

  it('is false for an unknown revision', () => {
    // NaN fails every comparison, so an unknown revision has to be refused under an upper bound as
    // well as a lower one.
    expect(meetsRequirement('', { maxApi: 'X' })).toBe(false);
    expect(meetsRequirement('?', { minApi: 'A' })).toBe(false);
  });

  it('needs at least one bound', () => {
    expect(() => meetsRequirement('X', {})).toThrow('Missing requirement minApi or maxApi option');
  });
});
