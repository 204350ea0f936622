import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Constants } from '../app/constants';
import { getMoodLightSelector, setLanternMoodLightId } from '../model/moodLight';
import type { MoodLightRootState } from '../model/moodLight/moodLightSlice';
import type { MoodLight } from '../model/moodLight/moodLightTypes';
import {
  type BleRootState,
  connectedOrvelSelector,
  currentDeviceLogsSelector,
  type OtaInfo,
  setOta,
  updateDeviceSettings,
  userLanternPreferenceSelector,
  clearUserLanternPreference,
} from './bleSlice';
import { isSha256Hex, sha256Hex } from './sha256';
import { BleDeviceError } from './library';
import { loadDeviceEngine, loadedDeviceEngine } from './engineAccess';
import { FIRMWARE_STAGES, type FirmwareProgress, FirmwareUpdateError } from './firmwareProgress';

/*
 * The hooks around the device engine. They reach the live device only through the store's
 * `connectedOrvelSelector` and the engine only through `engineAccess` (so the screens using them
 * do not carry the engine), and none of them lets a device failure escape as a rejection,
 * except the firmware update's `start`, whose caller shows the error.
 */

export interface AsyncState<T> {
  loading: boolean;
  value?: T;
  error?: Error;
}

/** How often the home screen's log sync looks for new entries. */
export const LOG_SYNC_INTERVAL_MS = 60000;

const useOrvel = () => useSelector((state: BleRootState) => connectedOrvelSelector(state));

function findMoodLight(state: unknown, id: string | undefined): MoodLight | undefined {
  if (!id || !(state as Partial<MoodLightRootState>).moodLight) return undefined;
  return getMoodLightSelector(state as MoodLightRootState)(id);
}

/**
 * Shows a colour or a mood on the lantern while the caller is mounted (writes at most every
 * 500 ms, the last one always), and gives the lantern back to the user's own choice when it
 * unmounts. With `ownWrites` the caller writes its mood itself; only the hand-back is done here.
 */
export function useLantern(colorOrMood: string | MoodLight | undefined, ownWrites = false): void {
  const orvel = useOrvel();
  const store = useStore();
  const latest = useRef(colorOrMood);
  latest.current = colorOrMood;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastWrite = useRef(0);
  const key =
    typeof colorOrMood === 'string'
      ? colorOrMood
      : colorOrMood
        ? `${colorOrMood.id}:${colorOrMood.modified}:${colorOrMood.colors?.join()}`
        : '';

  useEffect(() => {
    if (!orvel || ownWrites || !key) return;
    const write = () => {
      timer.current = undefined;
      lastWrite.current = Date.now();
      const shown = latest.current;
      if (typeof shown === 'string') void orvel.writeLanternColor(shown);
      else if (shown) void orvel.writeLanternMoodLight(shown);
    };
    const wait = lastWrite.current + Constants.MOOD_LIGHT_WRITING_DELAY.THROTTLE - Date.now();
    if (wait <= 0) write();
    else if (!timer.current) timer.current = setTimeout(write, wait);
  }, [orvel, key, ownWrites]);

  useEffect(() => {
    if (!orvel) return undefined;
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
      const state = store.getState() as BleRootState;
      let preference = userLanternPreferenceSelector(state);
      const mood = findMoodLight(state, preference?.moodLightId);
      if (preference?.moodLightId && !mood) {
        // The chosen mood light is gone from every collection: the choice it made is void, and
        // the lantern goes back to what no choice means (off).
        store.dispatch(clearUserLanternPreference({ deviceId: orvel.peripheralId }));
        preference = undefined;
      }
      if (preference?.lanternMode && mood) void orvel.writeLanternMoodLight(mood);
      else if (preference?.lanternMode && preference.lanternColor) {
        void orvel.writeLanternColor(preference.lanternColor);
      } else void orvel.writeLanternColor(undefined);
    };
  }, [orvel, store]);
}

export interface LogSyncState {
  syncing: boolean;
  /** Entries added by the last sync. */
  added: number;
  error?: Error;
}

/** Copies new device log entries into the device record while a device is connected. */
export function useLogSync(): LogSyncState {
  const orvel = useOrvel();
  const logs = useSelector((state: BleRootState) => currentDeviceLogsSelector(state));
  const logsRef = useRef(logs);
  logsRef.current = logs;
  const running = useRef(false);
  const [state, setState] = useState<LogSyncState>({ syncing: false, added: 0 });

  useEffect(() => {
    if (!orvel) return undefined;
    let live = true;
    const run = async () => {
      if (running.current) return;
      running.current = true;
      setState((s) => ({ ...s, syncing: true }));
      try {
        const { deviceEngine } = await loadDeviceEngine();
        const added = await deviceEngine.syncLogs(logsRef.current ?? []);
        if (live) setState({ syncing: false, added });
      } catch (error) {
        if (live) setState({ syncing: false, added: 0, error: error as Error });
      } finally {
        running.current = false;
      }
    };
    void run();
    const interval = setInterval(() => void run(), LOG_SYNC_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(interval);
    };
  }, [orvel]);

  return state;
}

/** The newest firmware for a serial number, recorded in the store by `setOta`. */
export function useGetLatestOtaFile(): [
  AsyncState<OtaInfo>,
  (serialNumber: string) => Promise<OtaInfo | undefined>,
] {
  const dispatch = useDispatch();
  const [state, setState] = useState<AsyncState<OtaInfo>>({ loading: false });
  const fetch = useCallback(
    async (serialNumber: string) => {
      setState({ loading: true });
      try {
        const { getFirmwareSource } = await loadDeviceEngine();
        const info = await getFirmwareSource().latest(serialNumber);
        if (info?.version) dispatch(setOta(info as OtaInfo));
        setState({ loading: false, value: info as OtaInfo | undefined });
        return info as OtaInfo | undefined;
      } catch (error) {
        setState({ loading: false, error: error as Error });
        return undefined;
      }
    },
    [dispatch],
  );
  return [state, fetch];
}

export interface FirmwareUpdateState {
  loading: boolean;
  progress: FirmwareProgress;
  start(): Promise<void>;
}

/** Runs a firmware update of the connected device to the newest known firmware. */
export function useUpdateFirmware(): FirmwareUpdateState {
  const store = useStore();
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState<FirmwareProgress>({
    data: FIRMWARE_STAGES[0],
    value: 0,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const report = useCallback((next: FirmwareProgress) => {
    if (mounted.current) setProgress(next);
  }, []);

  const start = useCallback(async () => {
    const ota = (store.getState() as BleRootState).ble.ota;
    const version = ota?.version;
    if (!version) throw new FirmwareUpdateError('NoFirmware', 'No firmware update is known.');
    // The image is used only when it is the one the firmware source announced for this version.
    const digest = ota.sha256;
    if (!isSha256Hex(digest)) {
      throw new FirmwareUpdateError('InvalidFirmware', 'The firmware file cannot be verified.');
    }
    setLoading(true);
    try {
      report({ data: 'downloading_firmware', value: 0 });
      const { deviceEngine, getFirmwareSource } = await loadDeviceEngine();
      let image: Uint8Array;
      try {
        image = await getFirmwareSource().download(version, (value) =>
          report({ data: 'downloading_firmware', value }),
        );
      } catch (error) {
        throw new FirmwareUpdateError(
          'DownloadFailed',
          (error as Error)?.message || 'The firmware could not be downloaded.',
        );
      }
      if (!(image instanceof Uint8Array) || sha256Hex(image) !== digest.toLowerCase()) {
        throw new FirmwareUpdateError('InvalidFirmware', 'The firmware file is damaged.');
      }
      await deviceEngine.updateFirmware(image, version, report);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [store, report]);

  return { loading, progress, start };
}

/** Puts a mood light on the lantern and makes it the user's lantern choice. */
export function useUseMoodLight(): [AsyncState<MoodLight>, (moodLightId: string) => Promise<void>] {
  const orvel = useOrvel();
  const store = useStore();
  const dispatch = useDispatch();
  const [state, setState] = useState<AsyncState<MoodLight>>({ loading: false });
  const use = useCallback(
    async (moodLightId: string) => {
      const mood = findMoodLight(store.getState(), moodLightId);
      if (!orvel) {
        setState({ loading: false, error: new BleDeviceError('notConnected') });
        return;
      }
      if (!mood) {
        setState({ loading: false, error: new Error(`No mood light ${moodLightId}`) });
        return;
      }
      setState({ loading: true });
      const written = await orvel.writeLanternMoodLight(mood);
      if (!written) {
        setState({
          loading: false,
          error: loadedDeviceEngine()?.deviceEngine.lastError ?? new BleDeviceError('gatt'),
        });
        return;
      }
      dispatch(
        updateDeviceSettings({
          id: orvel.peripheralId,
          settings: { lanternMode: true, partyMode: false },
          syncUserLanternPreference: true,
          moodLightId,
        }),
      );
      dispatch(setLanternMoodLightId(moodLightId));
      setState({ loading: false, value: mood });
    },
    [orvel, store, dispatch],
  );
  return [state, use];
}
