/*
 * Checks getIsKiv against the shared bleManager, first over a table of connection flags and
 * update-mode devices, then with an accessor that records reads. The cases put otaDevice on that
 * one object, so it is reset after each of them.
 */
import { bleManager } from './bleManager';
import { resetBleManager } from './testing/fakeLiveDevice';
import { getIsKiv } from './updateMode';

afterEach(resetBleManager);

describe('getIsKiv', () => {
  const updater = { deviceState: 'kivApp', disconnect: () => undefined };
  const app = { deviceState: 'app', disconnect: () => undefined };

  it.each([
    ['no argument, updater running', undefined, updater, false],
    ['not connected, updater running', false, updater, false],
    ['connected, no update-mode device', true, undefined, false],
    ['connected, device in its main program', true, app, false],
    ['connected, updater running', true, updater, true],
  ] as const)('%s', (_, connected, ota, expected) => {
    if (ota) bleManager.otaDevice = ota;
    expect(connected === undefined ? getIsKiv() : getIsKiv(connected)).toBe(expected);
  });

  it('does not touch the update-mode device while disconnected', () => {
    const read = jest.fn(() => 'kivApp');
    Object.defineProperty(bleManager, 'otaDevice', {
      configurable: true,
      get: () => ({
        get deviceState() {
          return read();
        },
        disconnect: () => undefined,
      }),
    });
    expect(getIsKiv(false)).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(getIsKiv(true)).toBe(true);
    // The accessor has no setter, so a later plain assignment to otaDevice would throw in this
    // module's strict mode. Deleting it works because it was defined as configurable.
    delete (bleManager as { otaDevice?: unknown }).otaDevice;
  });
});
