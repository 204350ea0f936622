/*
 * The simulated Orvel: a device's GATT model with its parameters, logs, buttons, updater program
 * and fault injection. The simulated transport and the browser tests' Bluetooth emulation both
 * answer from it. It speaks the device library's tables and the byte forms of `src/device/`, and
 * imports nothing of the engine.
 */
export {
  type DeviceMode,
  type FaultSpec,
  firmwareImageRevision,
  type GattCharacteristicModel,
  type GattServiceModel,
  makeFirmwareImage,
  SIMULATED_DEVICE_KINDS,
  type SimulatedLights,
  SimulatedOrvel,
  type SimulatedOrvelOptions,
  SimulatedSession,
} from './simulatedOrvel';
