/*
 * The transports the device library drives: one GATT interface (`types.ts`) with three
 * implementations, the simulated Orvel, Web Bluetooth and the phone's radio (`radioTransport`,
 * split by platform), and the choice between them the build makes (`transportChoice.ts`).
 * They take the library's error type and identifiers from its index; the library's GATT queue
 * (`library/gattQueue.ts`) runs one operation at a time on a connection and splits long values
 * to the MTU (`library/fragments.ts`).
 */
export type {
  BleConnection,
  BleTransport,
  DisconnectListener,
  FoundDevice,
  TransportKind,
  ValueListener,
} from './types';
export { DEFAULT_MTU } from './types';
export { SimulatedTransport } from './simulatedTransport';
export { fromDomError, webBluetooth, WebBluetoothTransport } from './webBluetoothTransport';
export { createTransport, transportSetting, type TransportSetting } from './transportChoice';
