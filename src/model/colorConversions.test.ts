/*
 * Pins the conversions between colour texts, channel numbers and hue fractions, by tables of exact
 * results and by properties over random six-digit colours. The readers come first, since shading,
 * mixing and the hue functions take their channels from them. The exact letter case of a result
 * matters: upper case shows that a colour came straight from the hue conversion or the palette,
 * lower case that it went through mixing.
 */
import fc from 'fast-check';

import {
  addOpacityToColorHex,
  changeHexColorValues,
  convertHexArrayToNumArray,
  convertHexStringToNumArray,
  convertHexToHsl,
  convertHexToRgbArray,
  convertHexToVector,
  convertHslToHex,
  convertRgbArrayToHex,
  isWhiteColor,
  mixColor,
  mixColorAlpha,
  shadeColor,
} from './colorConversions';

/**
 * Draws exactly `n` digits in mixed case, so the properties also cover readers that must accept
 * either case.
 */
const hexDigits = (n: number) =>
  fc
    .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n })
    .map((d) => d.join(''));

describe('reading colour texts', () => {
  it.each([
    ['#abc', [170, 187, 204, 0]],
    ['#ABC', [170, 187, 204, 0]],
    ['#FF0807', [255, 8, 7, 0]],
    ['x07ff3d', [7, 255, 61, 0]], // the first character is skipped whatever it is
    ['#FFFFFF26', [0, 0, 0, 0]], // the alpha form reads as black
    ['#FFFF', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
    ['#zz0000', [0, 0, 0, 0]], // a channel that is not hex reads as 0
  ])('convertHexToRgbArray(%p)', (text, expected) => {
    expect(convertHexToRgbArray(text)).toEqual(expected);
  });

  it('round-trips every long-form colour through the channels, in lower case', () => {
    fc.assert(
      fc.property(hexDigits(6), (digits) => {
        const channels = convertHexToRgbArray(`#${digits}`);
        expect(channels[3]).toBe(0);
        // The fourth number is a constant 0, not an opacity, so it is cut off before writing.
        expect(convertRgbArrayToHex(channels.slice(0, 3))).toBe(`#${digits.toLowerCase()}`);
      }),
    );
  });

  it('flattens colour lists with or without the fourth number', () => {
    expect(convertHexArrayToNumArray(['#FF0807', '#07FF3D'])).toEqual([
      255, 8, 7, 0, 7, 255, 61, 0,
    ]);
    expect(convertHexArrayToNumArray(['#FF0807', '#07FF3D'], false)).toEqual([
      255, 8, 7, 7, 255, 61,
    ]);
  });

  // Pairs are read only while both digits exist: with five digits the loop takes those at 0 and 2
  // and stops at 4.
  it.each([
    ['#0a0B0c', [10, 11, 12]],
    ['0a0b0', [10, 11]], // a single last digit is dropped
    ['', []],
    ['#', []],
  ])('convertHexStringToNumArray(%p)', (text, expected) => {
    expect(convertHexStringToNumArray(text)).toEqual(expected);
  });

  it('reads any hex text into bytes whatever its length', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 20 }).chain(hexDigits), (digits) => {
        const bytes = convertHexStringToNumArray(`#${digits}`);
        expect(bytes).toHaveLength(Math.floor(digits.length / 2));
        bytes.forEach((byte, i) => expect(byte).toBe(parseInt(digits.slice(2 * i, 2 * i + 2), 16)));
      }),
    );
  });

  // Stricter than `convertHexToRgbArray`: the short form and bad digits give null here, not black,
  // so a caller can tell a failure from a real colour.
  it.each([
    ['#FF0000', [1, 0, 0]],
    ['00ff00', [0, 1, 0]],
    ['#fff', null],
    ['#FFFFFF26', null],
    ['#GG0000', null],
    [null, null],
  ])('convertHexToVector(%p)', (text, expected) => {
    expect(convertHexToVector(text)).toEqual(expected);
  });

  // The limit falls between 229 and 230: 0xE6 is 230 / 255 = 0.902, above 0.9, while 0xE5 is 229 /
  // 255 = 0.898. One channel below it is enough to fail.
  it.each([
    ['#E6E6E6', true],
    ['#ffffff', true],
    ['#E5E5E5', false],
    ['#FFFFE5', false],
    ['#FFF', false],
    ['#FFFFFFFF', false],
  ])('isWhiteColor(%p) is %p', (text, expected) => {
    expect(isWhiteColor(text)).toBe(expected);
  });
});

describe('shading, opacity and mixing', () => {
  it.each([
    ['#FFFFFF', -30, '#b3b3b3'], // 178.5 rounds up
    ['#FFFFFF', 50, '#ffffff'], // capped at 255
    ['#808080', 50, '#c0c0c0'],
    ['#FF0000', 0, '#ff0000'],
    ['#abc', -50, '#555e66'], // 85, 93.5 -> 94, 102
    ['#FFFFFF26', 0, '#000000'], // the alpha form counts as black
    ['#FFFFFF', -150, '#000000'], // never below 0
  ])('shadeColor(%p, %p) is %p', (text, percent, expected) => {
    expect(shadeColor(text, percent)).toBe(expected);
  });

  // The given text keeps its own case and only the appended digits are lower case. For 0.3, 255 x
  // 0.3 = 76.5 rounds to 77, which is 4d.
  it.each([
    ['#FFFFFF', 0.5, '#FFFFFF80'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#000000', 0.3, '#0000004d'],
    ['#FFFFFF', 0.2, '#FFFFFF33'],
    ['#FAF3EB', 1, '#FAF3EBff'],
  ])('addOpacityToColorHex(%p, %p) is %p', (text, opacity, expected) => {
    expect(addOpacityToColorHex(text, opacity)).toBe(expected);
  });

  it('mixes channel by channel with halves rounded up', () => {
    expect(mixColor({ colorA: '#000000', colorB: '#FFFFFF' })).toBe('#808080');
    expect(mixColor({ colorA: '#000000', colorB: '#FFFFFF', percentage: 0 })).toBe('#000000');
    // Blue goes from 96 half way to 255, which is 175.5 and rounds to 176, or b0.
    expect(mixColor({ colorA: '#FF0060', colorB: '#FFFFFF', percentage: 0.5 })).toBe('#ff80b0');
    // A text in neither form counts as black.
    expect(mixColor({ colorA: 'red', colorB: '#fff', percentage: 1 })).toBe('#ffffff');
  });

  it('mixes the opacity bytes too, taking texts without one as opaque', () => {
    expect(mixColorAlpha({ colorA: '#000000', colorB: '#FFFFFF' })).toBe('#808080ff');
    expect(mixColorAlpha({ colorA: '#00000000', colorB: '#FFFFFFFF' })).toBe('#80808080');
    // The first text has opacity 0 and the second has none, so it counts as 255; a quarter of the
    // way is 63.75, rounded to 64, or 40. The colours are cut to seven characters before mixing,
    // as the nine-character form would read as black.
    expect(mixColorAlpha({ colorA: '#FF000000', colorB: '#FF0000', percentage: 0.25 })).toBe(
      '#ff000040',
    );
  });
});

describe('hue conversions', () => {
  // A hue outside 0 to 360 degrees leaves all three channels at the same base value, hence the
  // dark grey for 1 and -0.1. In white mode 0.9375 is 337.5 degrees, and (337.5 - 330) / 15 = 0.5
  // of the way to white.
  it.each([
    [0, undefined, undefined, false, '#E91616'],
    [1, undefined, undefined, false, '#161616'], // no hue range holds 360 degrees
    [0.999, undefined, undefined, false, '#E91617'],
    [0.999, undefined, undefined, true, '#FFFFFF'],
    [1 / 3, 1, 0.5, false, '#00FF00'],
    [0.9375, 1, 0.5, true, '#ff80b0'], // half way from #FF0060 to white
    [330 / 360, 1, 0.5, true, '#ff0080'], // the fade starts at the hue itself, lower case from mixColor
    [345 / 360, 1, 0.5, true, '#ffffff'], // the fade's end comes from mixColor
    [345 / 360 + 1e-9, 1, 0.5, true, '#FFFFFF'],
    [0.9375, 1, 0.5, false, '#FF0060'],
    [-0.1, undefined, undefined, false, '#161616'],
  ])('convertHslToHex(%p, %p, %p, %p) is %p', (hue, s, l, white, expected) => {
    expect(convertHslToHex(hue, s, l, white)).toBe(expected);
  });

  // For #FF0001 the hue is about -0.24 degrees, which rounds to -0; `toBe` tells -0 from 0, so
  // this row needs the final "+ 0". For #FF0004 it is about -0.94, rounds to -1 and wraps to 359.
  it.each([
    ['#FF0000', 0],
    ['#00FF00', 1 / 3],
    ['#0000FF', 2 / 3],
    ['#FF00FF', 300 / 360],
    ['#FF0001', 0], // a hue just below 360 degrees rounds to 0, never to -0 or 1
    ['#FF0004', 359 / 360],
    ['#FFFFFF', 0.999],
    ['#ffffff', 0.999],
    ['#808080', 0],
  ])('convertHexToHsl(%p) is %p', (text, expected) => {
    expect(convertHexToHsl(text)).toBe(expected);
  });

  it('gives whole degrees below a full turn for any colour', () => {
    fc.assert(
      fc.property(hexDigits(6), (digits) => {
        const hue = convertHexToHsl(`#${digits}`);
        // White is left out because its hue is the fixed 0.999, or 359.64 degrees, which is not a
        // whole number.
        if (digits.toUpperCase() === 'FFFFFF') return;
        // Multiplying the fraction back by 360 can miss the whole number by a tiny error, so it is
        // rounded to six decimals first.
        expect(Number.isInteger(Math.round(hue * 360 * 1e6) / 1e6)).toBe(true);
        expect(hue).toBeGreaterThanOrEqual(0);
        expect(hue).toBeLessThanOrEqual(359 / 360);
      }),
    );
  });

  it('keeps only the hue of a colour, and makes greys white in white mode', () => {
    expect(changeHexColorValues('#800000', 1, 0.5)).toBe('#FF0000');
    expect(changeHexColorValues('#00FF00')).toBe(convertHslToHex(1 / 3));
    expect(changeHexColorValues('#808080', undefined, undefined, true)).toBe('#FFFFFF');
    expect(changeHexColorValues('#000000', undefined, undefined, true)).toBe('#FFFFFF');
    // A grey takes the white hue even without white mode, where 0.999 is an ordinary hue just
    // short of red.
    expect(changeHexColorValues('#808080')).toBe('#E91617');
  });
});
