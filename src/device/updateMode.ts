import { bleManager } from './bleManager';

/** The updater program's state, as the update-mode device reports it. */
export const KIV_APP_STATE = 'kivApp';

/**
 * Whether the connected device is running its updater program. A device that
 * is not connected is never in update mode: the engine's update-mode object is
 * not even looked at then.
 */
export function getIsKiv(connected = false): boolean {
  if (connected !== true) return false;
  return bleManager.otaDevice?.deviceState === KIV_APP_STATE;
}
