/*
 * Checks the digest function against fixed vectors and against Node's own SHA-256, then the test
 * for digest texts.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';

import { isSha256Hex, sha256Hex } from './sha256';

const text = (s: string) => new TextEncoder().encode(s);

describe('sha256Hex', () => {
  // The last message is 56 bytes long; padding adds at least 9, so it spills into a second 64-byte
  // block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %p as the standard says', (input, digest) => {
    expect(sha256Hex(text(input))).toBe(digest);
  });

  it('agrees with Node on any bytes, across block edges', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
      }),
    );
  });

  it('tells a digest text from anything else', () => {
    expect(isSha256Hex(sha256Hex(text('x')))).toBe(true);
    // The last two are 64 characters that are not hex, and hex that is two characters short.
    expect([undefined, 12, '', 'zz'.repeat(32), 'ab'.repeat(31)].some(isSha256Hex)).toBe(false);
  });
});
