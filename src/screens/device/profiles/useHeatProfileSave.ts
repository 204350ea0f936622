import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { trackGuideEvent } from '../../../app/analytics/guideService';
import { useUpdateHeatProfiles, type UpdateHeatProfileRecord } from '../../../app/api';
import { ErrorMessages, SCREEN_NAMES } from '../../../app/constants';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import {
  addArchiveProfileFront,
  getActiveProfileMoodLights,
  profilesMatch,
  updateActiveProfile,
  updateArchiveProfile,
  useGetUpdatedOrvelMoodLights,
  useUpdateDabbingReduxValues,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { setOrvelMoodLights, type MoodLight } from '../../../model/moodLight';
import { isTHeatProfile } from '../../../model/typeGuards';
import { Alert } from '../../../platform/alert';
import { buildSavedRecord, buildStoreCopy, type SaveInputs } from './heatProfileEditing';
import { useProfileSaveState } from './profileState';

type State = Parameters<typeof appSettingsSelector>[0];

export interface HeatProfileSaveArgs {
  /** The working copy, its temperature in the user's unit; none until the editor has one. */
  copy: HeatProfileRecord | undefined;
  /** The stored record the copy was made from. */
  source: HeatProfileRecord | undefined;
  /** Switch at MOOD with a chosen mood. */
  moodMode: boolean;
  mood: MoodLight | undefined;
  /** A profile of a device slot. */
  isActive: boolean;
  /** A new library profile. */
  isCreate: boolean;
  nameValid: boolean;
  navigate: (route: string) => void;
}

/**
 * What the editor's check mark does. A slot profile is written to the device and the store at
 * once, and its library twin sent to the server without waiting; a library or new profile goes
 * to the server first and reaches the store once the server accepted it. One save per editor.
 */
export function useHeatProfileSave({
  copy,
  source,
  moodMode,
  mood,
  isActive,
  isCreate,
  nameValid,
  navigate,
}: HeatProfileSaveArgs): { save: () => void; loading: boolean } {
  const dispatch = useDispatch();
  const { user, orvel, actives, archives, lookup } = useProfileSaveState();
  const unit = useSelector((state: State) => appSettingsSelector(state).tempPreference);
  const getUpdatedOrvelMoodLights = useGetUpdatedOrvelMoodLights();
  const updateDabbingValues = useUpdateDabbingReduxValues();
  const [result, update] = useUpdateHeatProfiles();
  const saved = useRef(false);
  const handled = useRef<unknown>(null);

  const inputs = (): SaveInputs | undefined =>
    copy && source ? { copy, source, unit, moodMode, mood } : undefined;

  const save = () => {
    const given = inputs();
    if (!given) return;
    const record = buildSavedRecord(given);
    if (saved.current || !nameValid) return;
    saved.current = true;
    if (isActive) saveToSlot(record);
    else if (user) {
      const dto: UpdateHeatProfileRecord = { ...record, userId: user.id };
      if (moodMode && mood) dto.moodLight = { ...mood, userId: user.id };
      void update([dto]);
    }
  };

  const saveToSlot = (record: HeatProfileRecord) => {
    let slotRecord = record;
    if (isTHeatProfile(record) && user) {
      const twin = archives.find((entry) => profilesMatch(entry, record));
      if (twin) {
        slotRecord = { ...record, userId: twin.userId ?? user.id };
        const libraryRecord = { ...slotRecord, order: twin.order };
        void update([libraryRecord as UpdateHeatProfileRecord]);
        dispatch(updateArchiveProfile(libraryRecord));
      }
    }
    if (orvel) {
      orvel.writeHeatProfiles([slotRecord], getActiveProfileMoodLights([slotRecord], lookup));
    }
    const nextActives = actives.map((entry) =>
      entry.order === slotRecord.order ? slotRecord : entry,
    );
    dispatch(setOrvelMoodLights(getUpdatedOrvelMoodLights({ actives: nextActives })));
    dispatch(updateActiveProfile(slotRecord));
    updateDabbingValues(slotRecord);
    navigate(SCREEN_NAMES.HEAT_PROFILE_SELECT);
  };

  // Each server answer is handled once, even when the switch moves afterwards.
  const onResult = useCallback(() => {
    if (!copy || !source || handled.current === result) return;
    if (result.value && !isActive) {
      handled.current = result;
      const storeCopy = buildStoreCopy({ copy, source, unit, moodMode, mood });
      if (isCreate) {
        trackGuideEvent('HeatProfileCreated');
        dispatch(addArchiveProfileFront(storeCopy));
        navigate(SCREEN_NAMES.HEAT_PROFILE_LIST);
      } else {
        navigate(SCREEN_NAMES.HEAT_PROFILE_SELECT);
      }
      dispatch(updateArchiveProfile(storeCopy));
    } else if (result.error) {
      handled.current = result;
      Alert.alert('Error', ErrorMessages.NETWORK_ERROR);
      navigate(isCreate ? SCREEN_NAMES.HEAT_PROFILE_LIST : SCREEN_NAMES.HEAT_PROFILE_SELECT);
    }
  }, [result, copy, source, unit, moodMode, mood, isActive, isCreate, dispatch, navigate]);

  useEffect(() => {
    onResult();
  }, [onResult]);

  return { save, loading: result.loading };
}
