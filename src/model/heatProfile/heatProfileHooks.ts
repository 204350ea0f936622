import { useCallback } from 'react';
import { ulid } from 'ulid';

import { Constants, Strings } from '../../app/constants';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { currentDeviceIdSelector, updateDeviceSettings } from '../../device/bleSlice';
import { useChamberType } from '../../device/identity';
import {
  getAccountMoodLightSelector,
  getMoodLightSelector,
  getOrvelMoodLightSelector,
  lanternMoodLightSelector,
} from '../moodLight';
import type { MoodLight } from '../moodLight/moodLightTypes';
import { isCustomMoodLight, isPreTHeatProfile, isTHeatProfileMoodLight } from '../typeGuards';
import type { HeatProfileRecord, UpdateHeatProfileDto } from './heatProfileTypes';
import { activeProfilesSelector, updateTempProfile } from './profileSlice';

/*
 * Hooks that tie heat profiles to the device settings and to the mood lights the device and the
 * account hold.
 */

/** The vapor-setting label of a profile, upper-cased; the Draxi label needs a Draxi chamber. */
export function getVaporSettingText(
  profile: Partial<HeatProfileRecord> | null | undefined,
  isDraxiChamber: boolean,
): string {
  const vapor = profile?.vaporSetting;
  let label: string = Strings.STANDARD;
  if (isPreTHeatProfile(profile) || !vapor) label = Strings.STANDARD;
  else if (vapor === Constants.DRAXI_MAX && isDraxiChamber) label = Strings.DRAXI;
  else if (vapor >= Constants.VAPOR_MAX) label = Strings.MAX;
  else if (vapor >= 0.5) label = Strings.HIGH;
  return label.toUpperCase();
}

export function useGetVaporSettingText(
  profile: Partial<HeatProfileRecord> | null | undefined,
): string {
  const { isDraxiChamber } = useChamberType();
  return getVaporSettingText(profile, isDraxiChamber);
}

/**
 * A function that copies a profile's temperature and duration into the current device's
 * settings and makes the profile the temporary one.
 */
export function useUpdateDabbingReduxValues(): (profile: Partial<HeatProfileRecord>) => void {
  const dispatch = useAppDispatch();
  const currentDeviceId = useAppSelector(currentDeviceIdSelector);
  return useCallback(
    (profile) => {
      if (currentDeviceId) {
        dispatch(
          updateDeviceSettings({
            id: currentDeviceId,
            // The profile's own unit, unconverted: the dashboard shows it that way.
            settings: { targetTemp: profile.temperature, stateTotalTime: profile.duration },
          }),
        );
      }
      dispatch(updateTempProfile(profile));
    },
    [dispatch, currentDeviceId],
  );
}

export interface UpdatedOrvelMoodLightsArgs {
  /** The active profiles; the stored ones when the key is absent. */
  actives?: readonly HeatProfileRecord[];
  /** The lantern's mood light; the stored one when the key is absent, none when it is empty. */
  lanternMoodLight?: MoodLight | null;
}

/**
 * A function that gives the mood lights the device must hold: those of the active mood-light
 * profiles in slot order, then the lantern's, each once, looked up on the device, in the account
 * and among the exclusive ones.
 */
export function useGetUpdatedOrvelMoodLights(): (args?: UpdatedOrvelMoodLightsArgs) => MoodLight[] {
  const storedActives = useAppSelector(activeProfilesSelector);
  const storedLantern = useAppSelector(lanternMoodLightSelector);
  const getMoodLight = useAppSelector(getMoodLightSelector);
  return useCallback(
    (args = {}) => {
      const actives = 'actives' in args ? (args.actives ?? []) : storedActives;
      const lantern = 'lanternMoodLight' in args ? args.lanternMoodLight : storedLantern;
      const ids: string[] = [];
      for (const profile of actives) {
        if (isTHeatProfileMoodLight(profile) && profile.moodLightId) ids.push(profile.moodLightId);
      }
      if (lantern?.id) ids.push(lantern.id);
      return [...new Set(ids)]
        .map((id) => getMoodLight(id))
        .filter((moodLight): moodLight is MoodLight => moodLight !== undefined);
    },
    [storedActives, storedLantern, getMoodLight],
  );
}

export interface SwappedProfileArgs {
  swappedActives: readonly HeatProfileRecord[];
  swappedArchives: readonly HeatProfileRecord[];
  userId?: string | number | null;
}

export interface SwappedProfileValues {
  /** Account copies to save; one entry per repointed profile, so a copy may repeat. */
  newAccountMoodLights: MoodLight[];
  newOrvelMoodLights: MoodLight[];
  updatedArchives: HeatProfileRecord[];
  /** Every library profile as sent to the account; empty without a user id. */
  updateHeatProfileDtos: UpdateHeatProfileDto[];
}

/**
 * A function that points library profiles at account copies of custom mood lights that only the
 * device holds, so that no library profile is left naming a mood light that leaves the device.
 */
export function useGetSwappedProfileValues(): (args: SwappedProfileArgs) => SwappedProfileValues {
  const getOrvelMoodLight = useAppSelector(getOrvelMoodLightSelector);
  const getAccountMoodLight = useAppSelector(getAccountMoodLightSelector);
  const getUpdatedOrvelMoodLights = useGetUpdatedOrvelMoodLights();
  return useCallback(
    ({ swappedActives, swappedArchives, userId }) => {
      const hasUser = userId !== undefined && userId !== null;
      const copies = new Map<string, MoodLight>();
      const newAccountMoodLights: MoodLight[] = [];
      const updateHeatProfileDtos: UpdateHeatProfileDto[] = [];
      const updatedArchives = swappedArchives.map((profile) => {
        const sourceId = isTHeatProfileMoodLight(profile) ? profile.moodLightId : undefined;
        const source = sourceId ? getOrvelMoodLight(sourceId) : undefined;
        if (!sourceId || !isCustomMoodLight(source) || getAccountMoodLight(sourceId)) {
          if (hasUser) updateHeatProfileDtos.push({ ...profile, userId });
          return profile;
        }
        let copy = copies.get(sourceId);
        if (!copy) {
          copy = { ...source, id: ulid() };
          copies.set(sourceId, copy);
        }
        const repointed = { ...profile, moodLightId: copy.id };
        newAccountMoodLights.push(copy);
        if (hasUser) {
          updateHeatProfileDtos.push({ ...repointed, userId, moodLight: { ...copy, userId } });
        }
        return repointed;
      });
      return {
        newAccountMoodLights,
        newOrvelMoodLights: getUpdatedOrvelMoodLights({ actives: swappedActives }),
        updatedArchives,
        updateHeatProfileDtos,
      };
    },
    [getOrvelMoodLight, getAccountMoodLight, getUpdatedOrvelMoodLights],
  );
}
