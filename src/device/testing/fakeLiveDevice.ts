import { OperatingState } from '../../model/enums';
import { bleManager } from '../bleManager';
import { setConnectedDeviceId } from '../bleSlice';
import type { HeatProfileRecord } from '../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../model/moodLight/moodLightTypes';
import type { BoostMode, LiveDevice, LiveDeviceAttributes } from '../types';

/**
 * An in-memory live device for tests. Like the engine's object it is changed in place: a test
 * sets `fake.attributes.batteryLevel = 40` and watchers see it at their next tick. The write
 * methods only record their calls, and each gives true (the device took it).
 */
export interface FakeLiveDevice extends LiveDevice {
  peripheralId: string;
  name: string;
  attributes?: LiveDeviceAttributes;
  readonly writes: {
    heatProfiles: [readonly HeatProfileRecord[], readonly (MoodLight | undefined)[]][];
    lanternMoodLights: MoodLight[];
    /** The engine's own lantern-colour writes (`useLantern` sends colours this way). */
    lanternColors: (string | undefined)[];
    boostModes: BoostMode[];
    modeCommands: number[];
    heatCycleSlots: number[];
  };
}

export type FakeLiveDeviceInit = Partial<
  Omit<
    FakeLiveDevice,
    | 'writes'
    | 'writeHeatProfiles'
    | 'writeLanternMoodLight'
    | 'writeLanternColor'
    | 'writeBoostMode'
    | 'sendModeCommand'
    | 'selectHeatCycle'
  >
>;

export function createFakeLiveDevice(init: FakeLiveDeviceInit = {}): FakeLiveDevice {
  const writes: FakeLiveDevice['writes'] = {
    heatProfiles: [],
    lanternMoodLights: [],
    lanternColors: [],
    boostModes: [],
    modeCommands: [],
    heatCycleSlots: [],
  };
  const took = Promise.resolve(true);
  return {
    peripheralId: 'fake-orvel-1',
    name: 'Orvel',
    product: { name: 'Tarvo', type: '', features: [], consistent: true },
    softwareRevision: 'AG',
    modelNumber: '0',
    serialNumber: '21000001',
    ...init,
    attributes:
      'attributes' in init
        ? init.attributes
        : { operatingState: OperatingState.IDLE, batteryLevel: 80 },
    writes,
    writeHeatProfiles(profiles, moodLights = []) {
      writes.heatProfiles.push([profiles, moodLights]);
      return took;
    },
    writeLanternMoodLight(moodLight) {
      writes.lanternMoodLights.push(moodLight);
      return took;
    },
    writeLanternColor(color) {
      writes.lanternColors.push(color);
      return took;
    },
    writeBoostMode(boost) {
      writes.boostModes.push(boost);
      return took;
    },
    sendModeCommand(command) {
      writes.modeCommands.push(command);
      return took;
    },
    selectHeatCycle(slot) {
      writes.heatCycleSlots.push(slot);
      return took;
    },
  };
}

/** What the engine does on connection: expose the object first, then name it in the store. */
export function connectFakeDevice(
  dispatch: (action: ReturnType<typeof setConnectedDeviceId>) => unknown,
  device: LiveDevice,
): void {
  bleManager.orvel = device;
  dispatch(setConnectedDeviceId(device.peripheralId));
}

/** Forgets the engine's live objects between tests. */
export function resetBleManager(): void {
  delete bleManager.orvel;
  delete bleManager.otaDevice;
}
