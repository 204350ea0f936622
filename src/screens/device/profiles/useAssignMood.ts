/*
 * Offers the profiles a mood light can be given to and carries out the assignment. The component
 * picks an entry from `sections` through `select`, then calls `confirm`, which takes one of two
 * roads by the list the entry came from. A slot is changed in the store and on the device within
 * the call itself; a library entry goes to the server, and its result comes back through the
 * update hook's callbacks. Both roads finish in `showAssigned`, which alerts and leaves the page.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  useUpdateHeatProfileWithSuccessError,
  type UpdateHeatProfileRecord,
} from '../../../app/api';
import { Alerts, Constants, Strings, interpolate } from '../../../app/constants';
import { connectedOrvelSelector } from '../../../device/bleSlice';
import {
  activeProfilesSelector,
  archiveProfilesSelector,
  profilesMatch,
  recursiveDeepCopy,
  setActiveProfiles,
  useGetUpdatedOrvelMoodLights,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { setOrvelMoodLights, type MoodLight } from '../../../model/moodLight';
import { isTHeatProfile, isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { Alert } from '../../../platform/alert';
import { sortedCopy } from './profileState';

type State = Parameters<typeof activeProfilesSelector>[0] &
  Parameters<typeof archiveProfilesSelector>[0] &
  Parameters<typeof connectedOrvelSelector>[0];

export interface AssignSection {
  title: string;
  isActive: boolean;
  data: HeatProfileRecord[];
}

/**
 * The lists a mood can be assigned to: the active profiles, and unless the mood lives only on
 * the device the library entries that twin no active profile and are not deleted. The library's
 * title counts every entry.
 */
export function assignSections(
  actives: readonly HeatProfileRecord[],
  archives: readonly HeatProfileRecord[],
  isOrvelMoodLight: boolean,
): AssignSection[] {
  const sections: AssignSection[] = [
    { title: Strings.ACTIVE, isActive: true, data: sortedCopy(actives) },
  ];
  if (!isOrvelMoodLight) {
    // An entry that matches a slot is already represented in the active list, so it is not offered
    // twice. The title below still uses the unfiltered length: five entries with three filtered
    // out read `ARCHIVE 5/25` above two rows.
    const listed = archives.filter(
      (entry) => !entry.deleted && !actives.some((active) => profilesMatch(entry, active)),
    );
    sections.push({
      title: `ARCHIVE ${archives.length}/${Constants.MAX_HEAT_PROFILES}`,
      isActive: false,
      data: sortedCopy(listed),
    });
  }
  return sections;
}

/**
 * Missing names become empty text, so the sentence never shows the word "undefined".
 */
export function moodAssignedText(moodName: string | undefined, profileName: string | undefined) {
  return interpolate(Alerts.MOOD_ASSIGNED_BODY, {
    moodName: moodName ?? '',
    profileName: profileName ?? '',
  });
}

/**
 * The list flag is kept with the profile because `confirm` chooses its road by it, not by
 * searching for the id.
 */
interface Selection {
  profile: HeatProfileRecord;
  isActive: boolean;
}

/**
 * Makes `moodLight` the light of one selected heat profile. An active profile changes in the
 * store and all four slots are written at once; a library profile is only sent to the server
 * (the update hook refreshes the library copy once it is accepted).
 */
export function useAssignMood(
  moodLight: MoodLight | undefined,
  isOrvelMoodLight: boolean,
  goBack: () => void,
) {
  const dispatch = useDispatch();
  const orvel = useSelector((state: State) => connectedOrvelSelector(state));
  const actives = useSelector((state: State) => activeProfilesSelector(state));
  const archives = useSelector((state: State) => archiveProfilesSelector(state));
  const getUpdatedOrvelMoodLights = useGetUpdatedOrvelMoodLights();
  const [selection, setSelection] = useState<Selection | null>(null);

  const showAssigned = (profile: { name?: string }) => {
    Alert.alert(Alerts.MOOD_ASSIGNED, moodAssignedText(moodLight?.name, profile.name));
    goBack();
  };
  const [{ loading }, update] = useUpdateHeatProfileWithSuccessError({
    onSuccess: (saved) =>
      showAssigned({ name: typeof saved.name === 'string' ? saved.name : undefined }),
    // Neither leaves the page nor clears the selection, so the user can confirm again.
    onError: (error) => Alert.alert(Alerts.MOOD_LIGHT_ASSIGN_ERROR_TITLE, error.message),
  });

  const sections = useMemo(
    () => assignSections(actives, archives, isOrvelMoodLight),
    [actives, archives, isOrvelMoodLight],
  );

  const select = (profile: HeatProfileRecord, isActive: boolean) => {
    // The selection is frozen while a request is running, so the highlighted entry stays the one
    // being saved.
    if (!loading) setSelection({ profile, isActive });
  };

  const assignToActive = (mood: MoodLight, profile: HeatProfileRecord) => {
    // Looked up by id because the lists show sorted copies: with stored orders 2, 0, 1, 3 the
    // first row shown is the profile at index 1.
    const index = actives.findIndex((entry) => entry.id === profile.id);
    if (index < 0 || !isTHeatProfile(profile)) return;
    const record: HeatProfileRecord = {
      ...profile,
      isMoodLight: true,
      moodLightId: mood.id,
      modified: Date.now(),
    };
    // Edits a deep copy, since the array from the selector belongs to the store and must not be
    // changed in place.
    const newActives = recursiveDeepCopy([...actives]);
    newActives[index] = record;
    // Worked out from the new slots, not the stored ones, so that the mood just assigned is
    // included and can be found by `byId` below.
    const orvelMoodLights = getUpdatedOrvelMoodLights({ actives: newActives });
    dispatch(setOrvelMoodLights(orvelMoodLights));
    dispatch(setActiveProfiles(newActives));
    // The store has already been updated, so without a connected device only this write is
    // skipped.
    if (orvel) {
      const byId = (id: string | null | undefined) => orvelMoodLights.find((m) => m.id === id);
      // The second list must line up with the first by index. With a mood on slot 1 and `dusk`
      // newly on slot 2 it is undefined, mood-1, dusk, undefined. A mood id that is not among the
      // device moods also gives undefined.
      orvel.writeHeatProfiles(
        newActives,
        newActives.map((entry) =>
          isTHeatProfileMoodLight(entry) ? byId(entry.moodLightId) : undefined,
        ),
      );
    }
    showAssigned(record);
  };

  const assignToLibrary = (mood: MoodLight, profile: HeatProfileRecord) => {
    // Starts from the store's current entry, not the copy held by the selection; an entry that has
    // since gone ends the call without a request.
    const entry = archives.find((candidate) => candidate.id === profile.id);
    if (!entry || !isTHeatProfile(entry)) return;
    // The mood travels inside the profile and takes the entry's owner, so both carry the same
    // `userId`.
    const dto = {
      ...entry,
      isMoodLight: true,
      moodLightId: mood.id,
      modified: Date.now(),
      userId: entry.userId,
      moodLight: { ...mood, userId: entry.userId },
    } as UpdateHeatProfileRecord;
    // The promise is dropped on purpose: success and failure are handled by the callbacks given to
    // the update hook.
    void update(dto);
  };

  const confirm = () => {
    // Ignores a press while a request is running, which keeps a second tap from sending the same
    // profile twice.
    if (loading || !selection || !moodLight) return;
    if (selection.isActive) assignToActive(moodLight, selection.profile);
    else assignToLibrary(moodLight, selection.profile);
  };

  return { sections, selected: selection?.profile, select, confirm, loading };
}
