// The firmware update screen, its state and the aborted-update alert.
export { FirmwareUpdatingScreen } from './FirmwareUpdatingScreen';
export { showBootloaderAlert } from './showBootloaderAlert';
export { firmwareButtons, firmwareStatus, firmwareTexts, haloColor } from './firmwareScreenState';
