/*
 * Builds two thunks bound to the engine passed in: one copies the lantern and stealth state from
 * the device into the store, the other sends a new name. Both catch what the engine throws and
 * resolve to an `ok: false` result, so a caller tests `ok` instead of catching. The name thunk
 * dispatches nothing itself.
 */
import { Constants } from '../../app/constants';
import { convertRgbArrayToHex } from '../../model/colorConversions';
import { getLightingPattern } from '../../model/deviceLookups';
import { type BleRootState, currentDeviceIdSelector, updateDeviceSettings } from '../bleSlice';
import type { BleDeviceError } from '../library';
import type { DeviceEngine } from './deviceEngine';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

/** What a device thunk resolves to; it never rejects. */
export type ThunkResult = { ok: true } | { ok: false; error: BleDeviceError | Error };

/** The store thunks over one engine. */
export function makeDeviceThunks(engine: DeviceEngine) {
  /** Reads the lantern and stealth settings back into the current device's record. */
  const bleReadDeviceSettings =
    () =>
    async (dispatch: Dispatch, getState: GetState): Promise<ThunkResult> => {
      try {
        const read = await engine.readDeviceSettings();
        // Looked up after the read has finished; the store's current device stands in when the
        // engine holds no `orvel`.
        const id =
          engine.orvel?.peripheralId ?? currentDeviceIdSelector(getState() as BleRootState);
        // Without an id there is no record to update: the values read are dropped and the call
        // still succeeds.
        if (!id) return { ok: true };
        const table = read.lanternTable;
        const rgb = read.lanternColorArray;
        const party = Constants.PARTY_MODE.T;
        // Keys whose bytes did not arrive in full are left out rather than set to undefined: the
        // color needs three channels, the pattern and party mode a table of exactly 8 bytes. A
        // `lanternTime` of 0 gives `lanternMode: false`.
        dispatch(
          updateDeviceSettings({
            id,
            settings: {
              lanternMode: read.lanternTime > 0,
              stealth: read.stealth,
              ...(rgb.length >= 3
                ? { lanternColor: convertRgbArrayToHex([rgb[0], rgb[1], rgb[2]]) }
                : {}),
              ...(table.length === 8
                ? {
                    lanternPattern: getLightingPattern(
                      table[Constants.TABLE_COLOR_BYTES.LUMA_ANIMATION],
                    ),
                    partyMode: party.every((b, i) => table[i] === b),
                  }
                : {}),
            },
          }),
        );
        return { ok: true };
      } catch (error) {
        return { ok: false, error: error as Error };
      }
    };

  /** Renames the device: 1 to 29 UTF-8 bytes, 26 while its updater program runs. */
  const bleWriteDeviceName =
    ({ name }: { name: string }) =>
    async (): Promise<ThunkResult> => {
      try {
        await engine.writeDeviceName(name);
        return { ok: true };
      } catch (error) {
        return { ok: false, error: error as Error };
      }
    };

  return { bleReadDeviceSettings, bleWriteDeviceName };
}
