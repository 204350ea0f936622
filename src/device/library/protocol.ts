/*
 * The command exchanges of the device. A command is written to the command characteristic of
 * its service (in fragments) and its reply is read back from the reply characteristic: reading
 * works on every transport, notifications do not.
 */

/** Commands of the command service `mervoService`. */
export const MervoCommand = {
  /** [op, first handshake (16)] → [op, status, challenge (16)] */
  hello: 0x01,
  /** [op, challenge XOR second handshake (16)] → [op, status] */
  unlock: 0x02,
  /** [op, log index] → [op, status, log index, first offset u32, end offset u32] */
  logInfo: 0x10,
  /** [op, log index, offset u32, count] → [op, status, log index, n, n × (offset u32, length, bytes)] */
  logRead: 0x11,
} as const;

/** Commands of the updater service `kivService`, on its general command characteristic. */
export const KivCommand = {
  /** [op, image size u32] → [op, status] */
  begin: 0x01,
  /** [op, offset u32, bytes] → [op, status] */
  data: 0x02,
  /** [op] → [op, status]; the image is checked and, when sound, installed and started. */
  end: 0x03,
  /** [op, name bytes] → [op, status] */
  setName: 0x04,
} as const;

/** Written to the updater trigger: the device restarts into its updater program. */
export const KIV_TRIGGER_ENTER = 0x01;

export const ReplyStatus = {
  ok: 0,
  badRequest: 1,
  refused: 2,
  badImage: 3,
} as const;

/** The most log entries one read returns. */
export const LOG_READ_BATCH = 8;

/** The protocol version the command service reports. */
export const MERVO_PROTOCOL_VERSION = 1;

/** What the firmware images of this device start with, before their revision letters. */
export const FIRMWARE_IMAGE_MAGIC = 'ORVEL-FW:';

/** Device codes of the charge states, in the order of `BatteryChargeState`. */
export const CHARGE_STATE_CODES = ['NOT_CHARGING', 'BULK', 'TOPUP', 'FULL'] as const;

/*
 * Mood lights on devices with LED API 3. A light setting (a slot's table colour, the lantern's
 * colour setting) whose type byte holds `PROJECTOR_TYPE_CODE` tells the device to play the
 * projector record kept beside it instead of the user arrays; the other type codes are
 * `Constants.LED_API_TYPE_CODE`.
 */
export const PROJECTOR_TYPE_CODE = 2;

/** The layout number that opens a projector record (see projectorRecord.ts). */
export const PROJECTOR_RECORD_LAYOUT = 1;

/** The renderers of the device by their code in a projector record. */
export const PROJECTOR_RENDERER_CODES = { quorled2: 1, migrtn1: 2 } as const;
