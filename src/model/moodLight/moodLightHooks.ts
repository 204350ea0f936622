import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { Constants } from '../../app/constants';
import { connectedOrvelSelector, type BleRootState } from '../../device/bleSlice';
import type { MoodLight } from './moodLightTypes';

export interface DebouncedLanternWriter {
  (moodLight: MoodLight): void;
  /** Drops a pending write. */
  cancel(): void;
}

/**
 * A debounced writer of the lantern's mood light: each call restarts a one-second wait, after
 * which the latest mood light goes to the device that is connected at that moment (none: no
 * write). The write is fire-and-forget. A pending write is dropped when the caller unmounts, so a
 * closed editor cannot change the lantern behind the user's back.
 */
export function useDebouncedWriteLanternMoodLight(): DebouncedLanternWriter {
  const store = useStore<BleRootState>();
  const writer = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = ((moodLight: MoodLight) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const orvel = connectedOrvelSelector(store.getState());
        if (orvel) void orvel.writeLanternMoodLight(moodLight);
      }, Constants.MOOD_LIGHT_WRITING_DELAY.DEBOUNCE);
    }) as DebouncedLanternWriter;
    write.cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    return write;
  }, [store]);
  useEffect(() => writer.cancel, [writer]);
  return writer;
}
