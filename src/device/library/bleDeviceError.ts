/** The message text of each cause of a device library failure, in the library's order. */
export const BLE_DEVICE_ERROR_MESSAGES = {
  timedOut: 'Connection timed out',
  notConnected: 'Not connected to a device',
  charNotFound: 'Characteristic not found on device',
  notBonded: 'Bonding is required',
  bleDisabled: 'Bluetooth is disabled',
  noBleAvailable: 'Bluetooth is not available',
  gatt: 'GATT error',
  // The phone radio's own refusals; the texts are the message catalogue's.
  cancelled: 'The operation was cancelled',
  locationDisabled: 'Please enable location services in your phone settings and try again.',
  bleUnauthorized: 'Press Continue and ALLOW access to Nearby Devices.',
} as const;

export type BleDeviceErrorCause = keyof typeof BLE_DEVICE_ERROR_MESSAGES;

/** A failure of the device library, told apart by its `cause`. */
export class BleDeviceError extends Error {
  readonly cause: BleDeviceErrorCause;
  readonly info?: string;

  constructor(cause: BleDeviceErrorCause, info?: string) {
    const text = BLE_DEVICE_ERROR_MESSAGES[cause];
    super(info ? `${text} ${info}` : text);
    this.name = 'BleDeviceError';
    this.cause = cause;
    this.info = info;
    // Keeps `instanceof` working where classes deriving from Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The cause of a `BleDeviceError`; nothing for any other value. */
  static causeFromAny(error: unknown): BleDeviceErrorCause | undefined {
    return error instanceof BleDeviceError ? error.cause : undefined;
  }
}

/** The text a failure of any kind carries: an error's message, a string itself, else nothing. */
function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || error.name;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return message;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  return undefined;
}

/**
 * Any failure as a device error: a device error passes as it is, anything else becomes one of
 * `cause` (a GATT error unless told) carrying the failure's own message once.
 */
export function asDeviceError(error: unknown, cause: BleDeviceErrorCause = 'gatt'): BleDeviceError {
  if (error instanceof BleDeviceError) return error;
  return new BleDeviceError(cause, failureText(error));
}
