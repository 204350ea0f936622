/*
 * Drives the simulated device through its session and its button and checks the state it ends up
 * in. The projector tests write parameters as a client would: the record has to be accepted before
 * the light setting that plays it. The same writes are then sent to an older device, which must
 * refuse them. The button test compares heat cycle values before and after a boost.
 */
import { Constants } from '../../app/constants/constants';
import { encodeProjectorRecord } from '../projectorRecord';
import { paramUuid, params } from '../library/params';
import { PROJECTOR_TYPE_CODE } from '../library/protocol';
import { quorbelService } from '../library/uuids';
import { SIMULATED_DEVICE_KINDS, SimulatedOrvel } from './simulatedOrvel';

const LAST_FRAGMENT = 0x80;
const projectorSetting = Uint8Array.of(255, 10, 1, PROJECTOR_TYPE_CODE, 0, 0, 0, 0);
/**
 * Takes 27 bytes: a 3-byte head, then 12 bytes for each of the two parameters.
 */
const record = encodeProjectorRecord('quorled2', { bright: 255, color: Uint8Array.of(1, 2, 3) });

/**
 * Gives each test a new device and sets the session's unlocked flag directly, so no unlocking
 * exchange is needed first. A long write gets the last-fragment byte in front, marking the value
 * as complete in one piece.
 */
function unlockedSession(kind: keyof typeof SIMULATED_DEVICE_KINDS) {
  const device = new SimulatedOrvel(SIMULATED_DEVICE_KINDS[kind]);
  const session = device.connect();
  session.unlocked = true;
  const write = (id: number, value: Uint8Array, long = false) =>
    session.write(
      quorbelService,
      paramUuid(id),
      long ? Uint8Array.of(LAST_FRAGMENT, ...value) : value,
    );
  return { device, write };
}

describe('the simulated Orvel and projector records', () => {
  it('an LED API 3 device plays a projector only once it holds a sound record', async () => {
    const { device, write } = unlockedSession('led3Lindet');
    const setting = params.lanternColorSetting.id;
    await expect(write(setting, projectorSetting)).rejects.toMatchObject({ cause: 'gatt' });
    await expect(
      write(params.lanternProjector.id, record.subarray(0, record.length - 1), true),
    ).rejects.toMatchObject({ cause: 'gatt' });
    await write(params.lanternProjector.id, record, true);
    await write(setting, projectorSetting);
    expect(device.lights('lantern')).toEqual({
      form: 'projector',
      renderer: 'quorled2',
      params: { bright: 255, color: Uint8Array.of(1, 2, 3) },
    });
  });

  it('an older device serves no projector record and refuses the projector light setting', async () => {
    const { device, write } = unlockedSession('olderLindet');
    // The two refusals differ: the record's characteristic is absent on this device, while the
    // light setting exists and rejects the value.
    await expect(write(params.lanternProjector.id, record, true)).rejects.toMatchObject({
      cause: 'charNotFound',
    });
    await expect(write(params.lanternColorSetting.id, projectorSetting)).rejects.toMatchObject({
      cause: 'gatt',
    });
    expect(device.lights('lantern').form).not.toBe('projector');
    expect(device.hasLed3Api).toBe(false);
    // A firmware at "AF" makes the same device one with LED API 3.
    device.set(params.softwareRevision, Constants.MINIMUM_FIRMWARE_VERSION.LED3);
    // Support follows the current software revision, so changing it on a live device is enough.
    expect(device.hasLed3Api).toBe(true);
  });
});

describe('the simulated Orvel button', () => {
  it('boosts only an active heat cycle on a double press, by its stored boost', () => {
    const device = new SimulatedOrvel({ preheatSeconds: 2, fadeSeconds: 2 });
    expect(device.doublePressButton()).toBe(false);
    device.pressButton();
    // Steps past the 2-second preheat; the idle device above refused the same double press.
    device.advance(3);
    // Read before the boost, because the double press changes both values in place.
    const target = device.get<number>(params.targetTemperature);
    const total = device.get<number>(params.stateTotalTime);
    expect(device.doublePressButton()).toBe(true);
    expect(device.get<number>(params.targetTemperature)).toBe(
      target + device.get<number>(params.boostTemp),
    );
    expect(device.get<number>(params.stateTotalTime)).toBe(
      total + device.get<number>(params.boostDuration),
    );
  });
});
