/*
 * What the heat-profile pages share from the store: the state a save works from, a profile's own
 * mood light and the slots in their order. Several pages take it, so it holds nothing else.
 */
import { useSelector } from 'react-redux';

import { userSelector } from '../../../app/slices/userSlice';
import { connectedOrvelSelector } from '../../../device/bleSlice';
import {
  activeProfilesSelector,
  archiveProfilesSelector,
  recursiveDeepCopy,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { getMoodLightSelector, type MoodLight } from '../../../model/moodLight';
import { isTHeatProfileMoodLight } from '../../../model/typeGuards';

export type ProfileSaveState = Parameters<typeof activeProfilesSelector>[0] &
  Parameters<typeof archiveProfilesSelector>[0] &
  Parameters<typeof getMoodLightSelector>[0] &
  Parameters<typeof userSelector>[0] &
  Parameters<typeof connectedOrvelSelector>[0];

/**
 * What a profile save works from: the signed-in user, the connected Orvel, the device's slots,
 * the library and the mood-light lookup.
 */
export function useProfileSaveState() {
  const user = useSelector((state: ProfileSaveState) => userSelector(state));
  const orvel = useSelector((state: ProfileSaveState) => connectedOrvelSelector(state));
  const actives = useSelector((state: ProfileSaveState) => activeProfilesSelector(state));
  const archives = useSelector((state: ProfileSaveState) => archiveProfilesSelector(state));
  const lookup = useSelector((state: ProfileSaveState) => getMoodLightSelector(state));
  return { user, orvel, actives, archives, lookup };
}

/** A profile's own mood light when it is a mood-light profile the lookup knows. */
export function moodOf(
  profile: HeatProfileRecord | undefined,
  lookup: (id: string) => MoodLight | undefined,
): MoodLight | undefined {
  return isTHeatProfileMoodLight(profile) && profile.moodLightId
    ? lookup(profile.moodLightId)
    : undefined;
}

/** The active profiles as the lists show them: a copy in slot order. */
export function sortedCopy(profiles: readonly HeatProfileRecord[]): HeatProfileRecord[] {
  return recursiveDeepCopy([...profiles]).sort((a, b) => Number(a.order) - Number(b.order));
}
