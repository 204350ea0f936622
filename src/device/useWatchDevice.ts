import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { connectedOrvelSelector, updateDeviceInfo } from './bleSlice';
import {
  getDeviceFromOrvel,
  WATCH_KEY_ATTRIBUTES,
  type WatchKey,
  type WatchValue,
} from './deviceValues';

/** How often a watcher reads its attribute unless told otherwise. */
export const DEFAULT_WATCH_INTERVAL_MS = 1000;

/**
 * An interval of 0 means "as often as the timer allows". Real timers never fire faster than
 * every millisecond anyway; saying so keeps a 0 interval from spinning fake clocks forever.
 */
const timerDelay = (interval: number) =>
  Number.isFinite(interval) ? Math.max(1, interval) : DEFAULT_WATCH_INTERVAL_MS;

/**
 * Polls one attribute of the connected device and returns its last reading. When the reading
 * changes while enabled, or the flag turns on, the whole device record is refreshed in the store
 * with one "ble/updateDeviceInfo"; an unchanged tick neither dispatches nor renders.
 */
export function useWatchDevice<K extends WatchKey>(
  key: K,
  enabled: boolean = true,
  interval: number = DEFAULT_WATCH_INTERVAL_MS,
): WatchValue<K> | undefined {
  const dispatch = useAppDispatch();
  const orvel = useAppSelector(connectedOrvelSelector);
  const attribute = WATCH_KEY_ATTRIBUTES[key];
  const [value, setValue] = useState<WatchValue<K> | undefined>(
    () => orvel?.attributes?.[attribute] as WatchValue<K> | undefined,
  );

  // The last reading, so that an unchanged tick does not even reach React.
  const reading = useRef(value);
  reading.current = value;

  useEffect(() => {
    // Without a live device a tick would do nothing: the last value stays.
    if (!enabled || !orvel) return undefined;
    const timer = setInterval(() => {
      const next = orvel.attributes?.[attribute] as WatchValue<K> | undefined;
      if (Object.is(next, reading.current)) return;
      reading.current = next;
      setValue(() => next);
    }, timerDelay(interval));
    return () => clearInterval(timer);
  }, [orvel, attribute, enabled, interval]);

  // What the previous commit saw; null before the first one, which never dispatches.
  const seen = useRef<{ value: unknown; enabled: boolean } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { value, enabled };
    if (!before || (Object.is(before.value, value) && before.enabled === enabled)) return;
    if (orvel && enabled) dispatch(updateDeviceInfo(getDeviceFromOrvel(orvel)));
  }, [value, enabled, orvel, dispatch]);

  return value;
}
