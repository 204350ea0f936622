/*
 * Checks which firmware source is handed out as the shared engine's transport changes and once a
 * source is set. Both the engine and the set source are module state that outlives a test.
 */
import type { BleTransport } from '../transport';
import { SIMULATED_LATEST_FIRMWARE } from './firmwareSource';
import { deviceEngine, getFirmwareSource, setFirmwareSource } from './instance';

const radio = (kind: 'web-bluetooth' | 'native') => ({ kind }) as unknown as BleTransport;

describe('getFirmwareSource', () => {
  // Captured before any test swaps the transport, so afterEach can put it back.
  const simulated = deviceEngine.transport!;
  afterEach(() => deviceEngine.useTransport(simulated));

  it('offers the simulated firmware for the simulated device only', async () => {
    expect(simulated.kind).toBe('simulated');
    await expect(getFirmwareSource().latest('71SIM0001')).resolves.toMatchObject({
      version: SIMULATED_LATEST_FIRMWARE,
    });
    for (const kind of ['web-bluetooth', 'native'] as const) {
      deviceEngine.useTransport(radio(kind));
      await expect(getFirmwareSource().latest('71ABC0001')).resolves.toBeUndefined();
      await expect(getFirmwareSource().download('AG')).rejects.toThrow(/No firmware source/);
    }
  });

  // Has to stay last: afterEach restores the transport but not the source, which would then answer
  // in the test above too.
  it('uses a source that was set, over any transport', async () => {
    const source = { latest: jest.fn(async () => ({ version: 'AH' })), download: jest.fn() };
    setFirmwareSource(source);
    deviceEngine.useTransport(radio('web-bluetooth'));
    await expect(getFirmwareSource().latest('71ABC0001')).resolves.toEqual({ version: 'AH' });
  });
});
