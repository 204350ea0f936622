import { PermissionsAndroid, Platform } from 'react-native';
import { BleErrorCode, BleManager, type Device, State } from 'react-native-ble-plx';

import { Constants, ErrorMessages } from '../../app/constants';
import { asDeviceError, BleDeviceError, type BleDeviceErrorCause, Uuids } from '../library';
import { base64ToBytes, bytesToBase64 } from '../valueCodec';
import type {
  BleConnection,
  BleTransport,
  DisconnectListener,
  FoundDevice,
  ValueListener,
} from './types';

/*
 * The phones' radio, through react-native-ble-plx. Only this file imports the library, and only
 * the native builds take this file, so the web bundle never carries it.
 */

const SCAN_TIMEOUT_MS = 15000;
/** How long an adapter in the state "Unknown" (or resetting) may take to say what it is. */
const STATE_WAIT_MS = 5000;

const fromBase64 = (text: string | null | undefined) => base64ToBytes(text ?? '');

/** The cause of each error code of the library (`BleErrorCode`) this app tells apart. */
const CAUSE_OF_CODE = new Map<number, BleDeviceErrorCause>([
  [BleErrorCode.OperationCancelled, 'cancelled'],
  [BleErrorCode.OperationTimedOut, 'timedOut'],
  [BleErrorCode.BluetoothUnsupported, 'noBleAvailable'],
  [BleErrorCode.BluetoothUnauthorized, 'bleUnauthorized'],
  [BleErrorCode.BluetoothPoweredOff, 'bleDisabled'],
  [BleErrorCode.DeviceConnectionFailed, 'notConnected'],
  [BleErrorCode.DeviceDisconnected, 'notConnected'],
  [BleErrorCode.DeviceNotFound, 'notConnected'],
  [BleErrorCode.DeviceNotConnected, 'notConnected'],
  [BleErrorCode.ServiceNotFound, 'charNotFound'],
  [BleErrorCode.CharacteristicNotFound, 'charNotFound'],
  [BleErrorCode.LocationServicesDisabled, 'locationDisabled'],
]);

/** A library failure as a device error, by its error code; any other code is a GATT error. */
export function fromPlxError(error: unknown): BleDeviceError {
  const errorCode = (error as { errorCode?: unknown } | null | undefined)?.errorCode;
  const cause = typeof errorCode === 'number' ? CAUSE_OF_CODE.get(errorCode) : undefined;
  return asDeviceError(error, cause);
}

/**
 * Android's run-time permissions for scanning: Nearby Devices (scan and connect) from Android
 * 12, precise location before it. A refusal fails with the catalogue's permission message.
 */
async function requestScanPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const P = PermissionsAndroid.PERMISSIONS;
  const version = Number(Platform.Version);
  if (version >= 31) {
    const answers = await PermissionsAndroid.requestMultiple([
      P.BLUETOOTH_SCAN,
      P.BLUETOOTH_CONNECT,
    ]);
    const granted = [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT].every(
      (name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED,
    );
    if (!granted) throw new BleDeviceError('bleUnauthorized');
    return;
  }
  const answer = await PermissionsAndroid.request(P.ACCESS_FINE_LOCATION);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new BleDeviceError('bleUnauthorized', ErrorMessages.LOCATION_ACCESS_DENIED_PRE_12_MSG);
  }
}

/**
 * Whether Android lets the app connect without asking: Nearby Devices from Android 12; before
 * it, connecting needs no run-time permission. Asks nothing, so a start-up never prompts.
 */
async function mayConnectUnasked(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
}

class PlxConnection implements BleConnection {
  readonly id: string;
  readonly name: string;
  readonly mtu: number;

  constructor(
    private readonly manager: BleManager,
    device: Device,
  ) {
    this.id = device.id;
    this.name = device.name ?? '';
    this.mtu = device.mtu;
  }

  async read(service: string, characteristic: string): Promise<Uint8Array> {
    try {
      const c = await this.manager.readCharacteristicForDevice(this.id, service, characteristic);
      return fromBase64(c.value);
    } catch (error) {
      throw fromPlxError(error);
    }
  }

  async write(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    try {
      await this.manager.writeCharacteristicWithResponseForDevice(
        this.id,
        service,
        characteristic,
        bytesToBase64(value),
      );
    } catch (error) {
      throw fromPlxError(error);
    }
  }

  async notify(service: string, characteristic: string, listener: ValueListener) {
    const subscription = this.manager.monitorCharacteristicForDevice(
      this.id,
      service,
      characteristic,
      (error, c) => {
        if (!error && c?.value) listener(fromBase64(c.value));
      },
    );
    return () => subscription.remove();
  }

  onDisconnect(listener: DisconnectListener): () => void {
    const subscription = this.manager.onDeviceDisconnected(this.id, (error) => {
      subscription.remove();
      listener(error ? fromPlxError(error) : new BleDeviceError('notConnected'));
    });
    return () => subscription.remove();
  }

  async disconnect(): Promise<void> {
    try {
      await this.manager.cancelDeviceConnection(this.id);
    } catch {
      // Already gone.
    }
  }
}

class PlxTransport implements BleTransport {
  readonly kind = 'native' as const;
  private manager?: BleManager;

  private get ble(): BleManager {
    this.manager ??= new BleManager();
    return this.manager;
  }

  /** Ends a scan that has served its purpose; a failure to stop it changes nothing for the caller. */
  private stopScan(): void {
    this.ble.stopDeviceScan().catch(() => undefined);
  }

  /** The adapter's state once it knows it: "Unknown" and "Resetting" are waited out. */
  private async knownState(): Promise<State> {
    const state = await this.ble.state();
    if (state !== State.Unknown && state !== State.Resetting) return state;
    return new Promise<State>((resolve) => {
      const timer = setTimeout(() => {
        subscription.remove();
        resolve(State.Unknown);
      }, STATE_WAIT_MS);
      const subscription = this.ble.onStateChange((next) => {
        if (next === State.Unknown || next === State.Resetting) return;
        clearTimeout(timer);
        subscription.remove();
        resolve(next);
      }, true);
    });
  }

  private async requirePoweredOn(): Promise<void> {
    const state = await this.knownState();
    if (state === State.PoweredOn) return;
    if (state === State.PoweredOff) throw new BleDeviceError('bleDisabled');
    if (state === State.Unauthorized) throw new BleDeviceError('bleUnauthorized');
    throw new BleDeviceError('noBleAvailable', state);
  }

  async requestDevice(): Promise<FoundDevice> {
    await requestScanPermissions();
    await this.requirePoweredOn();
    return new Promise<FoundDevice>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.stopScan();
        reject(new BleDeviceError('timedOut', 'no device found'));
      }, SCAN_TIMEOUT_MS);
      this.ble
        .startDeviceScan([Uuids.quorbelService, Uuids.kivService], null, (error, device) => {
          if (error) {
            clearTimeout(timer);
            this.stopScan();
            reject(fromPlxError(error));
            return;
          }
          if (!device) return;
          clearTimeout(timer);
          this.stopScan();
          resolve({ id: device.id, name: device.name ?? device.localName ?? '' });
        })
        .catch((error: unknown) => {
          clearTimeout(timer);
          reject(fromPlxError(error));
        });
    });
  }

  /**
   * A device this phone connected before, reached by its id without a scan: the system's
   * known peripherals on iOS, the device's address on Android. Nothing when the radio no longer
   * knows it. Rejects when it cannot tell now (the adapter off, or the connect permission
   * taken back), so the device is neither connected nor given up.
   */
  async knownDevice(id: string): Promise<FoundDevice | undefined> {
    if (!(await mayConnectUnasked())) throw new BleDeviceError('bleUnauthorized');
    await this.requirePoweredOn();
    try {
      const device = (await this.ble.devices([id])).find((known) => known.id === id);
      return device ? { id: device.id, name: device.name ?? device.localName ?? '' } : undefined;
    } catch (error) {
      throw fromPlxError(error);
    }
  }

  async connect(found: FoundDevice): Promise<BleConnection> {
    await this.requirePoweredOn();
    try {
      const device = await this.ble.connectToDevice(found.id, {
        requestMTU: Constants.ANDROID_MAX_MTU,
      });
      await device.discoverAllServicesAndCharacteristics();
      return new PlxConnection(this.ble, device);
    } catch (error) {
      throw fromPlxError(error);
    }
  }
}

export function createRadioTransport(): BleTransport {
  return new PlxTransport();
}
