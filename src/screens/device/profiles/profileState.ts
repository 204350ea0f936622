import { useSelector } from 'react-redux';

import { userSelector } from '../../../app/slices/userSlice';
import { connectedOrvelSelector } from '../../../device/bleSlice';
import { activeProfilesSelector, archiveProfilesSelector } from '../../../model/heatProfile';
import { getMoodLightSelector } from '../../../model/moodLight';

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
