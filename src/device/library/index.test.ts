/*
 * Checks the library through its index alone, so a dropped re-export fails here too. It covers the
 * identifier tables, the error class with its message texts, and the conversion of arbitrary
 * failures into device errors.
 */
import {
  asDeviceError,
  BleDeviceError,
  LogRecord,
  Quorparam,
  TickClock,
  Uuids,
  atmosicOuis,
  revisionStringToNumber,
  silabsOuis,
} from '.';
import type { BleDeviceErrorCause } from '.';

describe('the device library index', () => {
  it('is the one entry point of the library surface', () => {
    expect([BleDeviceError, LogRecord, Quorparam, TickClock].every(Boolean)).toBe(true);
    expect(revisionStringToNumber('AC')).toBe(24);
  });
});

describe('Uuids', () => {
  it('holds each identifier as lower-case UUID text', () => {
    // The base is taken out because its last group has 8 digits instead of 12, so it would fail
    // the full pattern below.
    const { quorbelCharacteristicBase, ...whole } = Uuids;
    // The fixed count makes an added or removed identifier fail until this number is changed with
    // it.
    expect(Object.keys(whole)).toHaveLength(21);
    for (const uuid of Object.values(whole)) {
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    // The parameter layer appends the last 4 digits.
    expect(quorbelCharacteristicBase).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{8}$/,
    );
    expect(Uuids.quorbelService).toBe('06caf9c0-74d3-454f-9be9-e30cd999c17a');
    expect(Uuids.kivBootloaderHashChar).toBe('5c03d675-2588-490f-87dc-b88772934bbb');
  });

  it('lists the radio chip prefixes in order', () => {
    expect(silabsOuis).toHaveLength(28);
    // The first, a middle and the last entry pin the order without repeating the whole list.
    expect([silabsOuis[0], silabsOuis[13], silabsOuis[27]]).toEqual(['000B57', '680AE2', 'EC1BBD']);
    expect(silabsOuis.every((oui) => /^[0-9A-F]{6}$/.test(oui))).toBe(true);
    expect(atmosicOuis).toEqual(['F0AD4E']);
  });
});

describe('BleDeviceError', () => {
  it.each<[BleDeviceErrorCause, string]>([
    ['timedOut', 'Connection timed out'],
    ['notConnected', 'Not connected to a device'],
    ['charNotFound', 'Characteristic not found on device'],
    ['notBonded', 'Bonding is required'],
    ['bleDisabled', 'Bluetooth is disabled'],
    ['noBleAvailable', 'Bluetooth is not available'],
    ['gatt', 'GATT error'],
  ])('%s reads "%s"', (cause, message) => {
    const error = new BleDeviceError(cause);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(BleDeviceError);
    expect([error.cause, error.message, error.info]).toEqual([cause, message, undefined]);
  });

  // An empty info text is falsy in the constructor, so the message stays the bare text with no
  // trailing blank.
  it('puts the info text after a blank, and leaves an empty one out', () => {
    const error = new BleDeviceError('timedOut', 'after 10 s');
    expect([error.message, error.info]).toEqual(['Connection timed out after 10 s', 'after 10 s']);
    expect(new BleDeviceError('timedOut', '').message).toBe('Connection timed out');
  });

  // The check goes by class and not by shape: a plain `Error` whose `cause` is 'gatt' and an
  // object with matching fields both give nothing.
  it.each<[string, unknown, BleDeviceErrorCause | undefined]>([
    ['a device error', new BleDeviceError('gatt', '133'), 'gatt'],
    ['a platform error', new Error('x'), undefined],
    ['a platform error with a cause', new Error('x', { cause: 'gatt' }), undefined],
    ['a look-alike object', { cause: 'gatt', message: 'GATT error' }, undefined],
    ['nothing', undefined, undefined],
  ])('causeFromAny of %s', (_, value, cause) => {
    expect(BleDeviceError.causeFromAny(value)).toBe(cause);
  });

  // With no cause given, the failure becomes 'gatt' and its own text follows the fixed one. An
  // error with an empty message falls back to its name, hence 'GATT error RangeError'; `{ code: 1
  // }` yields no text, so nothing is appended.
  it.each<[string, unknown, string]>([
    ['an error', new Error('write refused'), 'GATT error write refused'],
    ['a type error', new TypeError('x is undefined'), 'GATT error x is undefined'],
    ['an error without a message', new RangeError(''), 'GATT error RangeError'],
    ['a text', 'link lost', 'GATT error link lost'],
    ['a record with a message', { message: 'status 133' }, 'GATT error status 133'],
    ['a number', 133, 'GATT error 133'],
    ['a record without one', { code: 1 }, 'GATT error'],
    ['nothing', undefined, 'GATT error'],
  ])('asDeviceError of %s carries its message once', (_, value, message) => {
    const error = asDeviceError(value);
    expect([error.cause, error.message]).toEqual(['gatt', message]);
  });

  // The same object comes back, so its 'timedOut' cause survives and the 'notConnected' argument
  // counts only for foreign failures.
  it('asDeviceError passes a device error as it is, and takes the cause it is given', () => {
    const original = new BleDeviceError('timedOut', 'read');
    expect(asDeviceError(original, 'notConnected')).toBe(original);
    expect(asDeviceError(new Error('gone'), 'notConnected').message).toBe(
      'Not connected to a device gone',
    );
  });
});
