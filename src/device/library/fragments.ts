/*
 * Values longer than one write travel in fragments. Each fragment starts with a header byte:
 * bit 7 is set on the last fragment, bits 0-6 count the fragments from 0 (modulo 128). A value
 * that fits one write is a single fragment with bit 7 set. Only characteristics that carry long
 * values (commands, arrays, scratchpads, firmware) use fragments; scalars go plain.
 */

export const LAST_FRAGMENT = 0x80;
const SEQUENCE_MASK = 0x7f;

/** Splits a value into fragments of at most `payload` bytes each, header included. */
export function splitIntoFragments(value: Uint8Array, payload: number): Uint8Array[] {
  const room = Math.max(1, Math.floor(payload) - 1);
  const fragments: Uint8Array[] = [];
  let offset = 0;
  let sequence = 0;
  do {
    const chunk = value.subarray(offset, offset + room);
    offset += chunk.length;
    const fragment = new Uint8Array(chunk.length + 1);
    fragment[0] = (sequence & SEQUENCE_MASK) | (offset >= value.length ? LAST_FRAGMENT : 0);
    fragment.set(chunk, 1);
    fragments.push(fragment);
    sequence += 1;
  } while (offset < value.length);
  return fragments;
}

export class FragmentError extends Error {}

/**
 * Puts fragments back together. A fragment out of sequence throws away what was gathered and
 * fails, so a half-received value never passes for a whole one.
 */
export class FragmentAssembler {
  private parts: Uint8Array[] = [];
  private expected = 0;

  /** The whole value once its last fragment arrives, otherwise nothing. */
  push(fragment: Uint8Array): Uint8Array | undefined {
    if (fragment.length < 1) {
      this.reset();
      throw new FragmentError('Empty fragment');
    }
    const sequence = fragment[0] & SEQUENCE_MASK;
    if (sequence !== this.expected) {
      this.reset();
      if (sequence !== 0) throw new FragmentError(`Fragment ${sequence} out of sequence`);
    }
    this.parts.push(fragment.subarray(1));
    this.expected = (sequence + 1) & SEQUENCE_MASK;
    if ((fragment[0] & LAST_FRAGMENT) === 0) return undefined;
    const total = this.parts.reduce((sum, part) => sum + part.length, 0);
    const whole = new Uint8Array(total);
    let at = 0;
    for (const part of this.parts) {
      whole.set(part, at);
      at += part.length;
    }
    this.reset();
    return whole;
  }

  reset(): void {
    this.parts = [];
    this.expected = 0;
  }
}
