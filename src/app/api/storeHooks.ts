import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo } from 'react';

import {
  type HeatProfileRecord,
  transformApiProfileToProfile,
  updateArchiveProfile,
} from '../../model/heatProfile';
import {
  accountMoodLightsSelector,
  orvelMoodLightsSelector,
  toStoredMoodLight,
  setExclusiveMoodLights,
  updateUsernameCache,
  upsertAccountMoodLight,
  usernameCacheSelector,
} from '../../model/moodLight';
import type { IncomingMoodLight, MoodLight } from '../../model/moodLight/moodLightTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ServerMoodLight, UpdateHeatProfileRecord } from './apiTypes';
import { heatProfileApi, moodLightApi } from './apis';
import { useApiCall, useApiCallWithCallbacks, type ApiCallbacks, type ApiCallState } from './hooks';

/*
 * Server calls whose answers land in the heat-profile and mood-light stores: the callers rely
 * on these hooks, not on themselves, to keep the library copy, the account's mood lights and the
 * exclusive mood lights current.
 */

function isRecordWithId(value: unknown): value is { id: string; [member: string]: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}

/** The profile as the library keeps it: no owner copy of a mood light, no `created`. */
function libraryCopy(saved: Record<string, unknown>): HeatProfileRecord {
  const { moodLight: _moodLight, ...profile } = saved;
  return transformApiProfileToProfile(profile) as unknown as HeatProfileRecord;
}

/**
 * Saves one library profile to the account. On success the stored library copy takes the saved
 * profile (the server's answer, or what was sent when the answer holds none) before `onSuccess`
 * gets it; on failure `onError` gets an error whose `message` can be shown.
 */
export function useUpdateHeatProfileWithSuccessError(
  callbacks: ApiCallbacks<UpdateHeatProfileRecord>,
): [{ loading: boolean }, (profile: UpdateHeatProfileRecord) => Promise<void>] {
  const dispatch = useAppDispatch();
  const call = useCallback(
    async (profile: UpdateHeatProfileRecord) => {
      const { data } = await heatProfileApi.updateHeatProfile({ profile });
      const saved = isRecordWithId(data) && data.id === profile.id ? data : profile;
      dispatch(updateArchiveProfile(libraryCopy(saved)));
      return saved;
    },
    [dispatch],
  );
  return useApiCallWithCallbacks(call, callbacks);
}

/**
 * Saves a mood light to the account and adds it to the account's collection (as the server
 * answers it, or as sent) before `onSuccess` gets it.
 */
export function useSaveMoodLight(
  callbacks: ApiCallbacks<MoodLight>,
): [{ loading: boolean }, (moodLight: MoodLight) => Promise<void>] {
  const dispatch = useAppDispatch();
  const call = useCallback(
    async (moodLight: MoodLight) => {
      const { data } = await moodLightApi.saveMoodLight({
        moodLight: moodLight as unknown as ServerMoodLight,
      });
      const saved = (
        isRecordWithId(data) && data.id === moodLight.id ? { ...moodLight, ...data } : moodLight
      ) as IncomingMoodLight;
      dispatch(upsertAccountMoodLight(saved));
      return toStoredMoodLight(saved);
    },
    [dispatch],
  );
  return useApiCallWithCallbacks(call, callbacks);
}

/**
 * Fetches the exclusive mood lights and replaces the stored collection with them. Without a flag
 * it fetches once by itself when mounted; with `false` it waits for the run function.
 */
export function useGetAndStoreExclusiveMoodLights(
  fetchOnMount: boolean = true,
): [ApiCallState<MoodLight[]>, () => Promise<void>] {
  const dispatch = useAppDispatch();
  const call = useCallback(async () => {
    const { data } = await moodLightApi.getExclusiveMoodLights();
    // Entries without an id cannot be looked up or listed; the rest arrive ready-made.
    const moodLights = data.filter(isRecordWithId) as unknown as MoodLight[];
    dispatch(setExclusiveMoodLights(moodLights));
    return moodLights;
  }, [dispatch]);
  const [state, run] = useApiCall(call);
  useEffect(() => {
    if (fetchOnMount) void run();
  }, [fetchOnMount, run]);
  return [state, run];
}

/**
 * The authors' usernames of the mood lights the store holds, keyed by `originalMoodLightId`,
 * and of the further original ids given (a shared mood's, which the store does not hold).
 * The names are asked for once per set of ids; a failed request keeps the cache as it was.
 */
export function useGetAndUpdateUsernameCache(
  moreOriginalIds: readonly string[] = [],
): Record<string, string> {
  const dispatch = useAppDispatch();
  const cache = useAppSelector(usernameCacheSelector);
  const storedIds = useAppSelector(originalMoodLightIdsSelector);
  const more = moreOriginalIds.filter((id) => typeof id === 'string' && id !== '').join(',');
  const ids = useMemo(() => {
    if (!more) return storedIds;
    const all = new Set([...(storedIds ? storedIds.split(',') : []), ...more.split(',')]);
    return [...all].sort().join(',');
  }, [storedIds, more]);
  useEffect(() => {
    if (ids.length === 0) return;
    let live = true;
    moodLightApi
      .getUsernames({ moodLightIds: ids.split(',') })
      .then(({ data }) => {
        const records = data.filter(
          (r) => r && typeof r.moodLightId === 'string' && typeof r.username === 'string',
        );
        if (live) dispatch(updateUsernameCache(records));
      })
      .catch(() => {
        // No names this time: the mood screen shows the mood without its author.
      });
    return () => {
      live = false;
    };
  }, [dispatch, ids]);
  return cache;
}

/** The distinct original ids of the account's and the device's mood lights, joined by commas. */
const originalMoodLightIdsSelector = createSelector(
  [accountMoodLightsSelector, orvelMoodLightsSelector],
  (account, device) => {
    const ids = new Set<string>();
    for (const m of [...account, ...device]) {
      if (m && typeof m.originalMoodLightId === 'string' && m.originalMoodLightId) {
        ids.add(m.originalMoodLightId);
      }
    }
    return [...ids].sort().join(',');
  },
);
