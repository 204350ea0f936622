// The firmware update screen and the aborted-update alert.
export { FirmwareUpdatingScreen } from './FirmwareUpdatingScreen';
export { showBootloaderAlert } from './showBootloaderAlert';
export { useAbortedUpdateAlert } from './useAbortedUpdateAlert';
export { firmwareButtons, firmwareStatus, firmwareTexts, haloColor } from './firmwareScreenState';
