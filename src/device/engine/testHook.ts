/*
 * The device test hook of the browser tests, built in only with EXPO_PUBLIC_DEVICE_TEST_HOOK=1
 * (see `attach.ts`): `window.__deviceTest` drives the engine and the simulated device.
 */
import { Constants } from '../../app/constants';
import { TemperatureUnit } from '../../model/enums';
import type { HeatProfileRecord } from '../../model/heatProfile/heatProfileTypes';
import { currentDeviceSelector, type BleRootState, setOta, updateDeviceInfo } from '../bleSlice';
import { getDeviceFromOrvel } from '../deviceValues';
import { BleDeviceError, params, slotParam } from '../library';
import { LogIndex, storedLogRecords } from '../logs';
import { readScratchpad } from '../scratchpad';
import {
  SIMULATED_DEVICE_KINDS,
  SimulatedOrvel,
  type SimulatedOrvelOptions,
  type SimulatedSession,
} from '../simulator';
import { SimulatedTransport, WebBluetoothTransport } from '../transport';
import { base64ToBytes, bytesToBase64 } from '../valueCodec';
import type { EngineStore } from './deviceEngine';
import { simulatedFirmwareSource } from './firmwareSource';
import { deviceEngine, setFirmwareSource } from './instance';

/** ATT error code of a failure the simulated device answers with. */
function attCode(error: unknown): number {
  const cause = BleDeviceError.causeFromAny(error);
  if (cause === 'charNotFound') return 0x0a;
  const code = /^0x([0-9a-f]{2})/i.exec((error as BleDeviceError)?.info ?? '')?.[1];
  return code ? parseInt(code, 16) : 0x0e;
}

/**
 * A simulated Orvel whose GATT model answers the browser's Bluetooth emulation: the test relays
 * each emulated operation here and sends back what the device answers.
 */
function emulatedDevice() {
  let device: SimulatedOrvel | undefined;
  let session: SimulatedSession | undefined;
  const live = () => {
    if (!device) throw new Error('no emulated device');
    if (!session?.open) session = device.connect();
    return { device, session };
  };
  return {
    create(options: { name?: string; preheatSeconds?: number; fadeSeconds?: number } = {}) {
      device?.stop();
      device = new SimulatedOrvel({ name: options.name ?? 'Orvel', ...options });
      session = undefined;
      device.start();
      return device.describeGatt();
    },
    get device() {
      return device;
    },
    async read(service: string, characteristic: string) {
      try {
        const bytes = await live().session.read(service, characteristic);
        return { code: 0, data: bytesToBase64(bytes) };
      } catch (error) {
        return { code: attCode(error) };
      }
    },
    async write(service: string, characteristic: string, data: string) {
      try {
        await live().session.write(service, characteristic, base64ToBytes(data));
        return { code: 0 };
      } catch (error) {
        return { code: attCode(error) };
      }
    },
    disconnected() {
      session?.close();
      session = undefined;
    },
  };
}

function install(store: EngineStore): void {
  let simulated: SimulatedTransport | undefined;
  const emulator = emulatedDevice();
  const inPageDevice = () =>
    simulated?.device ??
    (deviceEngine.transport instanceof SimulatedTransport
      ? deviceEngine.transport.device
      : undefined);
  // Times of the lantern writes the in-page simulated device received, since the log started.
  const lanternLog: number[] = [];
  let stopLanternLog: (() => void) | undefined;
  const hook = {
    engine: deviceEngine,
    emulator,
    /** A new in-page simulated Orvel (of one of `SIMULATED_DEVICE_KINDS`, or with the given options). */
    useTransport(
      kind: 'simulated' | 'web-bluetooth',
      options: SimulatedOrvelOptions | keyof typeof SIMULATED_DEVICE_KINDS = {},
    ) {
      // A fresh transport starts with no failure of an earlier one.
      deviceEngine.lastError = undefined;
      if (kind === 'web-bluetooth') {
        simulated = undefined;
        deviceEngine.useTransport(new WebBluetoothTransport());
      } else {
        const chosen = typeof options === 'string' ? SIMULATED_DEVICE_KINDS[options] : options;
        simulated = new SimulatedTransport(
          new SimulatedOrvel({ preheatSeconds: 4, fadeSeconds: 4, ...chosen }),
        );
        simulated.runInRealTime = true;
        deviceEngine.useTransport(simulated);
      }
    },
    transportKind: () => deviceEngine.transport?.kind,
    /** The in-page simulated device, when the simulated transport is in use. */
    get device() {
      return simulated?.device;
    },
    connect: async () => Boolean(await deviceEngine.scanAndConnect()),
    connected: () => Boolean(deviceEngine.orvel),
    attributes: () => ({ ...deviceEngine.orvel?.attributes }),
    record: () => currentDeviceSelector(store.getState() as BleRootState),
    /** Copies the live device into its record, as the home screen's device watch does. */
    mirror() {
      const orvel = deviceEngine.orvel;
      if (orvel) store.dispatch(updateDeviceInfo(getDeviceFromOrvel(orvel)));
      return currentDeviceSelector(store.getState() as BleRootState)?.state;
    },
    lastError: () => deviceEngine.lastError?.message,
    /** Reads the device's new log entries into its record, as the home screen's sync does. */
    syncLogs: () =>
      deviceEngine.syncLogs(currentDeviceSelector(store.getState() as BleRootState)?.logs ?? []),
    /** The audit log of the current device's record, decoded: titles and both dates (ms). */
    auditRecords: () =>
      storedLogRecords(
        LogIndex.Audit,
        currentDeviceSelector(store.getState() as BleRootState)?.logs,
      ).map((record) => ({
        title: record.title,
        raw: record.rawDate?.getTime(),
        corrected: record.correctedDate?.getTime(),
      })),
    /** The in-page simulated device's clock, in milliseconds since 1970. */
    deviceClock: () => {
      const device = inPageDevice();
      return device ? device.clock * 1000 : undefined;
    },
    startHeatCycle: () =>
      deviceEngine.orvel?.sendModeCommand(Constants.MODE_COMMAND.heatCycleStart),
    selectSlot: (slot: number) => deviceEngine.orvel?.selectHeatCycle(slot),
    /** Writes one profile to the slot of its `order`; units default to Fahrenheit, as the device reads them. */
    writeHeatProfile: (
      profile: Pick<HeatProfileRecord, 'id' | 'name' | 'temperature' | 'duration' | 'order'> &
        Partial<Pick<HeatProfileRecord, 'units' | 'modified' | 'color' | 'vaporSetting'>>,
    ) =>
      deviceEngine.orvel?.writeHeatProfiles(
        [{ units: TemperatureUnit.Fahrenheit, modified: 0, ...profile }],
        [],
      ),
    /**
     * Reads a heat-profile slot back from the device, over the transport: name, °C, duration,
     * colour, vapor setting and the ids its scratchpad names.
     */
    async readSlot(slot: number) {
      const param = deviceEngine.lib.param;
      const colors = await param.read(slotParam(slot, 'color'));
      let ids: { heatProfileId?: string | null; moodLightId?: string | null } = {};
      try {
        const { values } = readScratchpad(
          (await param.read(slotParam(slot, 'scratchpad'))) as Uint8Array,
        );
        ids = {
          heatProfileId: values.heatProfileUlid ?? null,
          moodLightId: values.moodUlid ?? null,
        };
      } catch {
        // An empty scratchpad names nothing.
      }
      return {
        name: await param.read(slotParam(slot, 'name')),
        temperature: await param.read(slotParam(slot, 'temperature')),
        duration: await param.read(slotParam(slot, 'duration')),
        color: Array.isArray(colors) ? colors[0] : undefined,
        vaporSetting: await param.read(slotParam(slot, 'vaporSetting')),
        ...ids,
      };
    },
    /** What the lights of a slot (0 to 3) or the lantern are set to play. */
    lights: (target: number | 'lantern') => inPageDevice()?.lights(target),
    /** The in-page simulated device's name. */
    name: () => inPageDevice()?.name,
    disconnect: () => deviceEngine.disconnect(),
    /** Ends the link from the in-page simulated device's side, as when it goes out of range. */
    dropConnection() {
      const device = inPageDevice();
      device?.dropConnection();
      return Boolean(device);
    },
    /** Whether the in-page simulated device has a link open. */
    deviceLinked: () => Boolean(inPageDevice()?.connected),
    /** Starts (again) the log of lantern writes; false without an in-page simulated device. */
    startLanternLog() {
      stopLanternLog?.();
      lanternLog.length = 0;
      const device = inPageDevice();
      stopLanternLog = device?.onChange((id) => {
        if (id === params.lanternScratchpad.id) lanternLog.push(Date.now());
      });
      return Boolean(device);
    },
    lanternWrites: () => [...lanternLog],
    /** A double press of the in-page simulated device's button (a boost in an active cycle). */
    doublePressButton: () => inPageDevice()?.doublePressButton() ?? false,
    /** The boost the in-page simulated device has stored. */
    boost: () => {
      const device = inPageDevice();
      return device
        ? {
            boostTemp: device.get(params.boostTemp),
            boostDuration: device.get(params.boostDuration),
          }
        : undefined;
    },
    /** The in-page simulated device's operating state and the slot its next heat cycle uses. */
    operatingState: () => inPageDevice()?.operatingState,
    selectedSlot: () => inPageDevice()?.get(params.selectedHeatCycle),
    /** The in-page simulated device's target temperature, in degrees Celsius. */
    targetTemperature: () => inPageDevice()?.get(params.targetTemperature),
    /** What the in-page simulated device's lantern is set to play. */
    lantern: () => inPageDevice()?.lights('lantern'),
    /** Seconds the in-page simulated device's lantern stays lit (0: lantern mode off). */
    lanternTime: () => inPageDevice()?.get(params.lanternTime),
    /** Sets a value of the in-page simulated device by its parameter name (`totalHeatCycles`…). */
    setValue(name: string, value: unknown) {
      const def = (params as Record<string, (typeof params)[keyof typeof params]>)[name];
      const device = inPageDevice();
      if (!def || !device) return false;
      device.set(def, value);
      return true;
    },
    /** Asks the firmware source for the current device's newest firmware, as the home screen does. */
    async fetchLatestFirmware() {
      const serial = currentDeviceSelector(store.getState() as BleRootState)?.serialNumberString;
      const info = serial ? await simulatedFirmwareSource.latest(serial) : undefined;
      if (info) store.dispatch(setOta(info));
      return info?.version;
    },
    /** Makes the firmware source serve a damaged image (one byte flipped), or a sound one again. */
    serveDamagedFirmware(damaged: boolean) {
      setFirmwareSource(
        damaged
          ? {
              latest: simulatedFirmwareSource.latest,
              async download(version, onProgress) {
                const image = await simulatedFirmwareSource.download(version, onProgress);
                image[100] ^= 0xff;
                return image;
              },
            }
          : simulatedFirmwareSource,
      );
    },
    /** Restarts the in-page simulated device into its updater program, as an aborted update leaves it. */
    rebootToUpdater() {
      const device = inPageDevice();
      device?.reboot('kivApp');
      return Boolean(device);
    },
  };
  (window as unknown as { __deviceTest: typeof hook }).__deviceTest = hook;

  const button = document.createElement('button');
  button.textContent = 'Connect device';
  button.setAttribute('data-testid', 'device-test-connect');
  button.style.cssText = 'position:fixed;right:0;bottom:0;z-index:99999';
  button.addEventListener('click', () => void hook.connect());
  document.body.appendChild(button);
}

/** Installs `window.__deviceTest` and the "Connect device" button, in a page. */
export function installDeviceTestHook(store: EngineStore): void {
  if (typeof window !== 'undefined' && typeof document !== 'undefined') install(store);
}
