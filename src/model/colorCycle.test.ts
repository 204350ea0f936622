/*
 * Pins the colour cycle from its parts to the whole: the conversion to LCh and back, the sampled
 * loop, and the reading and writing of colour texts. The loop's samples are compared as bytes in
 * most cases, because `lchycle` returns unrounded channels. A saturated colour may not survive the
 * trip through LCh unchanged, so expected samples are either known bytes or the colour's own round
 * trip, not its original digits.
 */
import fc from 'fast-check';

import { htmlColorToTriple, lchToRgb, lchycle, rgbToLch, tripleToHtmlColor } from './colorCycle';

const toBytes = (samples: number[][]) =>
  samples.map((rgb) => rgb.map((channel) => Math.round(255 * channel)));

/**
 * What a colour becomes after LCh and back, which is the value the cycle gives at that colour's
 * knot.
 */
const roundTrip = (hex: string) => toBytes([lchToRgb(rgbToLch(htmlColorToTriple(hex)))])[0];

describe('rgbToLch and lchToRgb', () => {
  it('caps the chroma of pure red and brings it back slightly paler', () => {
    const [L, C, H] = rgbToLch([1, 0, 0]);
    expect(L).toBeCloseTo(53.2408, 4);
    // An exact match works because the cap itself is returned: pure red's chroma of about 179.04
    // lies above it.
    expect(C).toBe(175.2);
    expect(H).toBeCloseTo(12.174, 3);
    expect(toBytes([lchToRgb([L, C, H])])).toEqual([[253, 13, 13]]);
  });

  it('keeps black and white at the ends of the lightness scale', () => {
    expect(rgbToLch([0, 0, 0]).slice(0, 2)).toEqual([0, 0]);
    expect(lchToRgb([0, 80, 120])).toEqual([0, 0, 0]);
    // Lightness of 0 or less returns black early; the formula would otherwise divide by 13 x L.
    expect(lchToRgb([-5, 80, 120])).toEqual([0, 0, 0]);
    const [L, C] = rgbToLch([1, 1, 1]);
    expect(L).toBeCloseTo(100, 9);
    expect(C).toBeCloseTo(0, 9);
    expect(roundTrip('#FFFFFF')).toEqual([255, 255, 255]);
  });

  it('always gives channels within 0..1, whatever LCh it is handed', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -10, max: 200, noNaN: true }),
        fc.double({ min: -50, max: 400, noNaN: true }),
        fc.double({ min: -720, max: 720, noNaN: true }),
        (L, C, H) => lchToRgb([L, C, H]).every((channel) => channel >= 0 && channel <= 1),
      ),
    );
  });
});

describe('lchycle', () => {
  // With 10 samples and two colours, red sits at sample 0 and blue at 5. The way back to red
  // mirrors the way out, so samples 4 and 6 are equal.
  const redBlue = { colors: ['#FF0000', '#0000FF'], nOut: 10, zeroDeriv: true, luv: true };

  // Each share is 5 samples, so a steady of 0.3 holds red up to 0.75 and blue from 4.25 to 5.75.
  // Sample 1 has then barely left red.
  it.each([
    [
      'plain',
      redBlue,
      '253 13 13; 241 12 69; 209 9 122; 166 5 167; 107 2 218; 0 0 255; 107 2 218; 166 5 167; 209 9 122; 241 12 69',
    ],
    [
      'held steady for 0.3 of each share',
      { ...redBlue, steady: 0.3 },
      '253 13 13; 252 13 28; 217 10 111; 156 5 177; 44 0 249; 0 0 255; 44 0 249; 156 5 177; 217 10 111; 252 13 28',
    ],
  ])('red to blue, %s, gives the known bytes', (_name, options, expected) => {
    expect(
      toBytes(lchycle(options))
        .map((rgb) => rgb.join(' '))
        .join('; '),
    ).toBe(expected);
  });

  // Three colours over 12 samples lie 4 apart. Both cubics pass through their knots, so these
  // samples must equal the plain round trip.
  it('puts colour j at sample j x nOut / n in every interpolation', () => {
    const colors = ['#FF0000', '#00ff00', '#3050A0'];
    for (const options of [
      { luv: true, zeroDeriv: true },
      { luv: false },
      { luv: true, zeroDeriv: false },
    ]) {
      const samples = toBytes(lchycle({ ...options, colors, nOut: 12 }));
      expect([samples[0], samples[4], samples[8]]).toEqual(colors.map(roundTrip));
    }
  });

  it('gives nOut copies of a single colour', () => {
    const samples = lchycle({ colors: ['#3366CC'], nOut: 5, zeroDeriv: true, luv: true });
    expect(toBytes(samples)).toEqual(Array(5).fill(roundTrip('#3366CC')));
  });

  it('reads RGB triples and given knots as well as colour texts', () => {
    const fromTexts = lchycle(redBlue);
    expect(
      lchycle({
        ...redBlue,
        colors: [
          [1, 0, 0],
          [0, 0, 1],
        ],
      }),
    ).toEqual(fromTexts);
    // The knots are listed out of order on purpose: the interpolators walk forward only, so
    // `lchycle` has to sort them by `t` first.
    const points = [
      { rgb: [0, 0, 1], t: 5 },
      { rgb: [1, 0, 0], t: 0 },
    ];
    expect(lchycle({ nOut: 10, points, zeroDeriv: true, luv: true })).toEqual(fromTexts);
  });

  it('treats a steady of 1 or more as just under 1', () => {
    const held = (steady: number) => lchycle({ ...redBlue, steady });
    expect(held(1)).toEqual(held(7));
    expect(held(1).flat().every(Number.isFinite)).toBe(true);
    // Red holds from -2.5 to 2.5 and blue from 2.5 to 7.5: no sample falls in a blend.
    const [red, blue] = [
      [253, 13, 13],
      [0, 0, 255],
    ];
    // Samples 8 and 9 are red again because they fall in the next period's red, which starts at
    // 7.5.
    expect(toBytes(held(1))).toEqual([red, red, red, blue, blue, blue, blue, blue, red, red]);
  });

  it('shifts the knots by the phase, whole periods changing nothing', () => {
    const base = toBytes(lchycle(redBlue));
    const half = toBytes(lchycle({ ...redBlue, phase: 0.5 }));
    // Half a period is 5 samples, so the loop is rotated by 5. Only the fraction of the phase
    // counts: 2.5 - 2 and -0.5 + 1 both give 0.5.
    expect(half).toEqual([...base.slice(5), ...base.slice(0, 5)]);
    expect(toBytes(lchycle({ ...redBlue, phase: 2.5 }))).toEqual(half);
    expect(toBytes(lchycle({ ...redBlue, phase: -0.5 }))).toEqual(half);
  });

  it('stays between the lightness of its knots with the monotone cubic', () => {
    // Neither `steady` nor `zeroDeriv` is given, which selects the monotone cubic. The small
    // tolerance below absorbs the error of going through RGB and back.
    const lightness = lchycle({ colors: ['#202020', '#E0E0E0', '#808080'], nOut: 30 }).map(
      (rgb) => rgbToLch(rgb)[0],
    );
    const [low, high] = ['#202020', '#E0E0E0'].map((hex) => rgbToLch(htmlColorToTriple(hex))[0]);
    expect(Math.min(...lightness)).toBeGreaterThanOrEqual(low - 1e-6);
    expect(Math.max(...lightness)).toBeLessThanOrEqual(high + 1e-6);
  });

  it('fails on the first colour text it cannot read', () => {
    expect(() => lchycle({ ...redBlue, colors: ['#FF0000', 'teal'] })).toThrow(
      '"teal" does not look like an HTML color',
    );
  });
});

describe('colour texts', () => {
  it.each([
    ['#FF0000', [1, 0, 0]],
    ['ff0000', [1, 0, 0]],
    ['#00ff80', [0, 1, 128 / 255]],
    ['#FFFFFF26', [1, 1, 1]],
  ])('reads %s', (text, expected) => {
    expect(htmlColorToTriple(text)).toEqual(expected);
  });

  // Only the first number sign is removed and the digits must then open the text. A leading space
  // or a second sign therefore fails, and so does zz00ff00, although six valid digits follow its
  // start.
  it.each(['#FF', '', 'red', ' #FF0000', 'zz00ff00', '##ff0000'])(
    'refuses %p: its first six characters are not hexadecimal digits',
    (text) => {
      expect(() => htmlColorToTriple(text)).toThrow(`"${text}" does not look like an HTML color`);
    },
  );

  it('refuses a value that is not a text with the same message', () => {
    expect(() => htmlColorToTriple(42 as unknown as string)).toThrow(
      '"42" does not look like an HTML color',
    );
  });

  it('writes lower-case hexadecimal, rounding halves upward', () => {
    expect(tripleToHtmlColor([1, 0.5, 0])).toBe('#ff8000');
    // The channel 1 / 255 gives the single digit 1, which must be padded to 01 or the text would
    // come out too short.
    expect(tripleToHtmlColor([0, 1 / 255, 0.2])).toBe('#000133');
  });

  it('reads back every colour it writes', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^#[0-9a-fA-F]{6}$/), (hex) => {
        expect(tripleToHtmlColor(htmlColorToTriple(hex))).toBe(hex.toLowerCase());
      }),
    );
  });
});
