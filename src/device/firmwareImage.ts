/**
 * Firmware images carry, in their last 4 bytes, the CRC-32 of everything before them as a
 * little-endian signed 32-bit integer. The update flow checks it before sending an image to
 * the device.
 */

type Bytes = ArrayLike<number> | ArrayBuffer;

const CRC_TABLE: Int32Array = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function toBytes(data: Bytes): ArrayLike<number> {
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}

function crcOf(bytes: ArrayLike<number>, end: number): number {
  let crc = -1;
  for (let i = 0; i < end; i += 1) {
    crc = (crc >>> 8) ^ CRC_TABLE[(crc ^ bytes[i]) & 0xff];
  }
  return ~crc | 0;
}

/** The IEEE 802.3 CRC-32 of a byte list, as a signed 32-bit integer (0 for an empty list). */
export function crc32(data: Bytes): number {
  const bytes = toBytes(data);
  return crcOf(bytes, bytes?.length ?? 0);
}

/** True when the image ends in a correct CRC-32 of the bytes before it. */
export function isOtaValid(image: Bytes | null | undefined): boolean {
  if (image == null) return false;
  const bytes = toBytes(image);
  const length = bytes.length;
  if (!(length >= 4)) return false;
  const stored =
    (bytes[length - 4] & 0xff) |
    ((bytes[length - 3] & 0xff) << 8) |
    ((bytes[length - 2] & 0xff) << 16) |
    ((bytes[length - 1] & 0xff) << 24);
  return crcOf(bytes, length - 4) === stored;
}
