/**
 * A UTF-8 `TextDecoder` that decodes as browsers do: malformed or cut-off sequences become U+FFFD
 * (one per maximal invalid subpart) and a leading byte-order mark is dropped. Installed where the
 * JS engine has no decoder of its own.
 */
const LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const REPLACEMENT = 0xfffd;
const CHUNK = 0x2000;

export class Utf8TextDecoder {
  readonly encoding = 'utf-8';
  readonly fatal = false;
  readonly ignoreBOM = false;

  constructor(label = 'utf-8') {
    if (!LABELS.has(String(label).trim().toLowerCase()))
      throw new RangeError(`The encoding label provided ('${label}') is not supported.`);
  }

  decode(input?: ArrayBuffer | ArrayBufferView | null): string {
    const bytes =
      input == null
        ? new Uint8Array(0)
        : input instanceof ArrayBuffer
          ? new Uint8Array(input)
          : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    const units: number[] = [];
    let text = '';
    const emit = (codePoint: number) => {
      if (codePoint > 0xffff) {
        const v = codePoint - 0x10000;
        units.push(0xd800 | (v >> 10), 0xdc00 | (v & 0x3ff));
      } else units.push(codePoint);
      if (units.length >= CHUNK) {
        text += String.fromCharCode(...units);
        units.length = 0;
      }
    };
    let needed = 0;
    let seen = 0;
    let codePoint = 0;
    let lower = 0x80;
    let upper = 0xbf;
    const hasBom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
    for (let i = hasBom ? 3 : 0; i < bytes.length; i += 1) {
      const b = bytes[i];
      if (needed === 0) {
        if (b <= 0x7f) emit(b);
        else if (b >= 0xc2 && b <= 0xdf) {
          needed = 1;
          codePoint = b & 0x1f;
        } else if (b >= 0xe0 && b <= 0xef) {
          if (b === 0xe0) lower = 0xa0;
          if (b === 0xed) upper = 0x9f;
          needed = 2;
          codePoint = b & 0x0f;
        } else if (b >= 0xf0 && b <= 0xf4) {
          if (b === 0xf0) lower = 0x90;
          if (b === 0xf4) upper = 0x8f;
          needed = 3;
          codePoint = b & 0x07;
        } else emit(REPLACEMENT);
        continue;
      }
      if (b < lower || b > upper) {
        // The sequence breaks off: one replacement for it, and this byte starts afresh.
        needed = seen = codePoint = 0;
        lower = 0x80;
        upper = 0xbf;
        emit(REPLACEMENT);
        i -= 1;
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (b & 0x3f);
      seen += 1;
      if (seen === needed) {
        emit(codePoint);
        needed = seen = codePoint = 0;
      }
    }
    if (needed) emit(REPLACEMENT);
    return text + String.fromCharCode(...units);
  }
}
