import { BleManager, type Device, State } from 'react-native-ble-plx';

import { Constants } from '../../app/constants/constants';
import { BleDeviceError } from '../library/bleDeviceError';
import * as Uuids from '../library/uuids';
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

const fromBase64 = (text: string | null | undefined) => base64ToBytes(text ?? '');

/** A library failure as a device error, by its error code. */
function fromPlxError(error: unknown): BleDeviceError {
  if (error instanceof BleDeviceError) return error;
  const { errorCode, message } = (error ?? {}) as { errorCode?: number; message?: string };
  // Codes of the library: 102 powered off, 101 unsupported, 201-205 device gone or not
  // connected, 3 timed out, 302/402 characteristic or service not found.
  if (errorCode === 102) return new BleDeviceError('bleDisabled', message);
  if (errorCode === 101 || errorCode === 100) return new BleDeviceError('noBleAvailable', message);
  if (errorCode === 3) return new BleDeviceError('timedOut', message);
  if (errorCode !== undefined && errorCode >= 200 && errorCode < 300) {
    return new BleDeviceError('notConnected', message);
  }
  if (errorCode === 302 || errorCode === 402) return new BleDeviceError('charNotFound', message);
  return new BleDeviceError('gatt', message);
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

  private async requirePoweredOn(): Promise<void> {
    const state = await this.ble.state();
    if (state === State.PoweredOff) throw new BleDeviceError('bleDisabled');
    if (state === State.Unsupported || state === State.Unauthorized) {
      throw new BleDeviceError('noBleAvailable', state);
    }
  }

  async requestDevice(): Promise<FoundDevice> {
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
