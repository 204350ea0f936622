/*
 * Checks the CRC-32 against known values, then the image check built on it, with fixed cases and
 * generated ones. `sealed` makes valid images using the same `crc32`, so the known values are what
 * tie the checksum to the standard.
 */
import fc from 'fast-check';

import { crc32, isOtaValid } from './firmwareImage';

/** An image with its CRC-32 appended the way the firmware build writes it. */
function sealed(body: Uint8Array): Uint8Array {
  const image = new Uint8Array(body.length + 4);
  image.set(body);
  new DataView(image.buffer).setInt32(body.length, crc32(body), true);
  return image;
}

describe('crc32', () => {
  // `| 0` turns the usual unsigned notation into the signed result: 0xcbf43926 becomes -873187034.
  it.each([
    ['nothing', '', 0],
    ['the check text', '123456789', 0xcbf43926 | 0],
    ['a single letter', 'a', 0xe8b7be43 | 0],
  ])('of %s', (_, text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('comes out negative from 2^31 upward', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBeLessThan(0);
  });
});

describe('isOtaValid', () => {
  // Four zero bytes pass because the body is empty, its CRC is 0 and the stored value is 0 too.
  it.each([
    ['4 zero bytes', new Uint8Array(4), true],
    ['3 bytes', new Uint8Array(3), false],
    ['nothing', new Uint8Array(0), false],
    ['a sealed image', sealed(new Uint8Array([1, 2, 3, 4, 5])), true],
    ['a sealed image as a buffer', sealed(new Uint8Array([9, 8, 7])).buffer as ArrayBuffer, true],
    ['no image', null, false],
  ])('judges %s', (_, image, valid) => {
    expect(isOtaValid(image)).toBe(valid);
  });

  it('accepts every sealed image and refuses it after any one byte changes', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 200 }),
        fc.nat(),
        fc.integer({ min: 1, max: 255 }),
        (body, at, flip) => {
          const image = sealed(body);
          expect(isOtaValid(image)).toBe(true);
          // XOR with 1 to 255 always changes the byte, which may also be one of the four CRC
          // bytes.
          image[at % image.length] ^= flip;
          expect(isOtaValid(image)).toBe(false);
        },
      ),
    );
  });

  it('never raises on arbitrary bytes', () => {
    fc.assert(fc.property(fc.uint8Array(), (bytes) => typeof isOtaValid(bytes) === 'boolean'));
  });
});
