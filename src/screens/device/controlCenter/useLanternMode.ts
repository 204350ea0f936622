import { useCallback, useEffect, useRef, useState } from 'react';

import { useUseMoodLight } from '../../../app/services';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  connectedOrvelSelector,
  currentDeviceSelector,
  updateDeviceSettings,
  userLanternPreferenceSelector,
  type BleRootState,
} from '../../../device/bleSlice';
import { loadedDeviceEngine } from '../../../device/engineAccess';
import { BleDeviceError } from '../../../device/library';
import { setLanternMoodLightId } from '../../../model/moodLight';

/** The engine's account of the last failed device write. */
function engineFailure(): Error {
  return loadedDeviceEngine()?.deviceEngine.lastError ?? new BleDeviceError('gatt');
}

export interface LanternMode {
  /** Whether the lantern plays the user's choice, as last written successfully. */
  on: boolean;
  color?: string;
  moodLightId?: string;
  /** A write is on its way. */
  busy: boolean;
  /** The message of the last failed write; cleared by the next successful one. */
  error?: string;
  setOn(on: boolean, choice: LanternChoice): Promise<void>;
  showColor(color: string): Promise<void>;
  showMood(moodLightId: string): Promise<void>;
}

export type LanternChoice = { color: string } | { moodLightId: string };

/**
 * Lantern mode of the connected device: each change is written to the lantern first, and the
 * user's lantern preference is stored only once the device took it. A failed write keeps the
 * stored preference and reports the engine's message.
 */
export function useLanternMode(): LanternMode {
  const dispatch = useAppDispatch();
  const orvel = useAppSelector((state: BleRootState) => connectedOrvelSelector(state));
  const preference = useAppSelector(userLanternPreferenceSelector);
  const deviceShowsLantern = useAppSelector(
    (state) => currentDeviceSelector(state)?.settings?.lanternMode,
  );
  const [moodState, putMoodOn] = useUseMoodLight();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // Only the newest request reports: an older one finishing late must not undo a newer choice.
  const requests = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const writeColor = useCallback(
    async (color: string | undefined) => {
      const request = ++requests.current;
      if (!orvel) {
        setError(new BleDeviceError('notConnected').message);
        return;
      }
      setBusy(true);
      const written = await orvel.writeLanternColor(color).catch(() => false);
      if (request !== requests.current || !mounted.current) return;
      setBusy(false);
      if (!written) {
        setError(engineFailure().message);
        return;
      }
      setError(undefined);
      dispatch(
        updateDeviceSettings({
          id: orvel.peripheralId,
          settings: color
            ? { lanternMode: true, lanternColor: color, partyMode: false }
            : { lanternMode: false, partyMode: false },
          syncUserLanternPreference: true,
          // Off keeps the mood chosen last, so switching on again brings it back.
          ...(!color && preference?.moodLightId ? { moodLightId: preference.moodLightId } : {}),
        }),
      );
      // The lantern no longer plays a mood.
      dispatch(setLanternMoodLightId(undefined));
    },
    [dispatch, orvel, preference?.moodLightId],
  );

  const showMood = useCallback(
    async (moodLightId: string) => {
      ++requests.current;
      setBusy(true);
      await putMoodOn(moodLightId);
      if (mounted.current) setBusy(false);
    },
    [putMoodOn],
  );

  // The mood hook keeps its own outcome: show its failure, clear ours on its success.
  useEffect(() => {
    if (moodState.error) setError(moodState.error.message);
    else if (moodState.value) setError(undefined);
  }, [moodState.error, moodState.value]);

  const setOn = useCallback(
    (on: boolean, choice: LanternChoice) => {
      if (!on) return writeColor(undefined);
      return 'moodLightId' in choice ? showMood(choice.moodLightId) : writeColor(choice.color);
    },
    [writeColor, showMood],
  );

  return {
    // Before any choice of the user's, what the device reports.
    on: Boolean(preference ? preference.lanternMode : deviceShowsLantern),
    color: preference?.lanternColor,
    moodLightId: preference?.moodLightId,
    busy,
    error,
    setOn,
    showColor: writeColor as (color: string) => Promise<void>,
    showMood,
  };
}
