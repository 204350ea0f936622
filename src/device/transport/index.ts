/*
 * The transports under the device library: one GATT interface (`types.ts`) with three
 * implementations, the simulated Orvel, Web Bluetooth and the phone's radio (`radioTransport`,
 * split by platform), and the choice between them the build makes (`transportChoice.ts`).
 * `gattQueue.ts` runs one operation at a time; `fragments.ts` splits long values to the MTU.
 */
export type {
  BleConnection,
  BleTransport,
  DisconnectListener,
  FoundDevice,
  TransportKind,
  ValueListener,
} from './types';
export { ATT_WRITE_OVERHEAD, DEFAULT_MTU } from './types';
export { FragmentAssembler, FragmentError, LAST_FRAGMENT, splitIntoFragments } from './fragments';
export { GATT_OPERATION_TIMEOUT_MS, GattQueue } from './gattQueue';
export { SimulatedTransport } from './simulatedTransport';
export { fromDomError, webBluetooth, WebBluetoothTransport } from './webBluetoothTransport';
export { createTransport, transportSetting, type TransportSetting } from './transportChoice';
