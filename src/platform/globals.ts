import 'fast-text-encoding';
import { decode as base64Decode } from 'base-64';

import { Utf8TextDecoder } from './utf8Decoder';

// "é€😀" and a stray byte, which a decoder that follows the standard shows as U+FFFD.
const PROBE = Uint8Array.of(0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80, 0xff);
const PROBE_TEXT = 'é€😀\ufffd';

function decodesUtf8(candidate: unknown): boolean {
  if (typeof candidate !== 'function') return false;
  try {
    const decoder = new (candidate as new (label: string) => { decode(b: Uint8Array): string })(
      'utf-8',
    );
    return decoder.decode(PROBE) === PROBE_TEXT;
  } catch {
    return false;
  }
}

/**
 * Installs the UTF-8 text decoder and the Base64 decoder that the device code relies on: the
 * engine's own `TextDecoder` where it decodes UTF-8 as the standard says, otherwise (none, or a
 * lenient stand-in that drops bad bytes) `Utf8TextDecoder`; and `atob` is always the one from
 * `base-64`, so both behave the same on every platform. `fast-text-encoding` fills in only the
 * `TextEncoder` where the engine has none.
 */
export function installGlobals(target: Record<string, unknown> = globalThis as never) {
  if (!decodesUtf8(target.TextDecoder)) target.TextDecoder = Utf8TextDecoder;
  target.atob = base64Decode;
}
