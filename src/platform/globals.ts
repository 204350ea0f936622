import 'fast-text-encoding';
import { decode as base64Decode } from 'base-64';

/**
 * Installs the UTF-8 text decoder and the Base64 decoder that the device code
 * relies on, whatever the JS engine brings: `fast-text-encoding` fills in a
 * decoder where the engine has none, and `atob` is always the one from
 * `base-64`, so both behave the same on every platform.
 */
export function installGlobals(target: Record<string, unknown> = globalThis as never) {
  const Decoder = (globalThis as { TextDecoder?: unknown }).TextDecoder;
  target.TextDecoder = Decoder;
  target.atob = base64Decode;
}
