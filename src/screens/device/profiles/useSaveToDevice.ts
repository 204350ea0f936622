import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useUpdateHeatProfiles, type UpdateHeatProfileRecord } from '../../../app/api';
import { Alerts, ErrorMessages, SCREEN_NAMES } from '../../../app/constants';
import {
  enforceProfileOrder,
  getActiveProfileMoodLights,
  insertProfile,
  recursiveDeepCopy,
  setActiveProfiles,
  setArchiveProfiles,
  useGetSwappedProfileValues,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import {
  setOrvelMoodLights,
  upsertAccountMoodLights,
  type MoodLight,
} from '../../../model/moodLight';
import { Alert } from '../../../platform/alert';
import { moodOf, sortedCopy, useProfileSaveState } from './profileState';

/** What a save holds back until the server has accepted the library. */
interface Pending {
  accountMoodLights: MoodLight[];
  orvelMoodLights: MoodLight[];
  actives: HeatProfileRecord[];
  archives: HeatProfileRecord[];
}

/**
 * Puts the library entry at `archiveIndex` into the slot whose card is tapped. The replaced
 * profile goes to the library (or swaps places with its library twin), the whole library goes to
 * the server, and only once it is accepted are the store's lists replaced and all four slots
 * written to the device.
 */
export function useSaveToDevice(archiveIndex: number, navigate: (route: string) => void) {
  const dispatch = useDispatch();
  const { user, orvel, actives, archives, lookup } = useProfileSaveState();
  const getSwappedProfileValues = useGetSwappedProfileValues();
  const [result, update] = useUpdateHeatProfiles();
  const pending = useRef<Pending | null>(null);
  const [done, setDone] = useState(false);

  const chosen: HeatProfileRecord | undefined = Number.isInteger(archiveIndex)
    ? archives[archiveIndex]
    : undefined;
  const shownActives = useMemo(() => sortedCopy(actives), [actives]);

  const replace = useCallback(
    (profile: HeatProfileRecord) => {
      if (!user || result.loading || done || pending.current) return;
      const newActives = recursiveDeepCopy([...actives]);
      const newArchives = recursiveDeepCopy([...archives]);
      const inserted = insertProfile({
        activeIndex: Number(profile.order),
        archiveIndex,
        currentArchives: archives,
        newActives,
        newArchives,
        userId: user.id,
      });
      if (!inserted) return;
      enforceProfileOrder(newActives);
      enforceProfileOrder(newArchives);
      const swapped = getSwappedProfileValues({
        swappedActives: newActives,
        swappedArchives: newArchives,
        userId: user.id,
      });
      pending.current = {
        accountMoodLights: swapped.newAccountMoodLights,
        orvelMoodLights: swapped.newOrvelMoodLights,
        actives: newActives,
        archives: swapped.updatedArchives,
      };
      if (swapped.updateHeatProfileDtos.length > 0)
        void update(swapped.updateHeatProfileDtos as unknown as UpdateHeatProfileRecord[]);
      else pending.current = null;
    },
    [user, result.loading, done, actives, archives, archiveIndex, getSwappedProfileValues, update],
  );

  useEffect(() => {
    const held = pending.current;
    if (!held) return;
    if (result.value && !result.error) {
      pending.current = null;
      const newActives = recursiveDeepCopy(held.actives);
      dispatch(upsertAccountMoodLights(held.accountMoodLights));
      dispatch(setOrvelMoodLights(held.orvelMoodLights));
      dispatch(setArchiveProfiles(recursiveDeepCopy(held.archives)));
      dispatch(setActiveProfiles(newActives));
      if (orvel) {
        orvel.writeHeatProfiles(newActives, getActiveProfileMoodLights(newActives, lookup));
      }
      setDone(true);
      navigate(SCREEN_NAMES.HEAT_PROFILE_LIST);
    } else if (result.error) {
      pending.current = null;
      Alert.alert(Alerts.NETWORK_ERROR, ErrorMessages.NETWORK_ERROR);
    }
    // Only a new server answer is handled; the store and device read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  return {
    chosen,
    chosenMoodLight: moodOf(chosen, lookup),
    actives: shownActives,
    lookup,
    loading: result.loading,
    responsive: !result.loading && !done,
    replace,
  };
}
