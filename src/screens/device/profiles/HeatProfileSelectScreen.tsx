import React, { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../../app/constants';
import { useAppSelector } from '../../../app/store/hooks';
import { StyledIcon, ProfileDisplay } from '../../../components';
import { SimplePage } from '../../SimplePage';
import { connectedOrvelSelector } from '../../../device/bleSlice';
import { useChamberType } from '../../../device/identity';
import {
  activeProfilesSelector,
  currentProfileSelector,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { getMoodLightSelector } from '../../../model/moodLight';
import { useAppNavigation } from '../../../navigation';
import { corvaneTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { moodOf } from './profileState';

interface Props {
  route: { params?: { profile?: unknown; type?: unknown } };
}

type MoodState = Parameters<typeof getMoodLightSelector>[0];

/** A slot profile as far as this page needs one; anything else counts as none. */
function asProfile(value: unknown): HeatProfileRecord | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const p = value as Partial<HeatProfileRecord>;
  return typeof p.name === 'string' && isSlot(p.order) ? (p as HeatProfileRecord) : undefined;
}

function isSlot(order: unknown): order is number {
  return typeof order === 'number' && Number.isInteger(order) && order >= 0 && order <= 3;
}

/**
 * One device slot's heat profile, ready to start: START makes the slot the device's selected
 * one and starts a heat cycle with it; it is dimmed while no device is connected. The profile
 * shown is the slot's as the store holds it now (the one passed, else the current one), so an
 * edit made meanwhile shows when the editor comes back here.
 */
export function HeatProfileSelectScreen({ route }: Props) {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const window = useWindowDimensions();
  const { isVaporEnabled } = useChamberType();
  const current = useAppSelector(currentProfileSelector);
  const actives = useAppSelector(activeProfilesSelector);
  const lookup = useSelector((state: MoodState) => getMoodLightSelector(state));
  const orvel = useAppSelector(connectedOrvelSelector);

  const passed = route.params?.profile;
  const chosen = passed === undefined ? asProfile(current) : asProfile(passed);
  const stored =
    chosen && Array.isArray(actives) ? actives.find((p) => p?.order === chosen.order) : undefined;
  const profile = asProfile(stored) ?? chosen;
  const slot = profile?.order;

  const { setParams } = navigation;
  const iconColor = theme.navMenuIconColor;
  useEffect(() => {
    if (slot === undefined) return;
    setParams({
      iconColor,
      headerRight: () => (
        <StyledIcon
          testID="heat-profile-edit"
          accessibilityLabel="Edit"
          name="pencil"
          size={20}
          color={iconColor}
          onPress={() => navigation.navigate('HeatProfileEditScreen', { id: slot, isActive: true })}
        />
      ),
    });
    // The header follows the slot and the theme's colour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot, iconColor, setParams]);

  const start = useCallback(() => {
    if (!orvel || slot === undefined) return;
    // The cycle starts only once the device has taken the slot: started first, it would heat
    // with whichever profile was selected before.
    void orvel.selectHeatCycle(slot).then((accepted) => {
      if (accepted) void orvel.sendModeCommand(Constants.MODE_COMMAND.heatCycleStart);
    });
  }, [orvel, slot]);

  if (!profile) {
    return (
      <SimplePage
        title="HEAT PROFILE"
        testID="heat-profile-select"
        lines={['There is no heat profile to show.']}
      />
    );
  }
  return (
    <View testID="heat-profile-select" style={styles.screen}>
      <ProfileDisplay
        profile={profile}
        moodLight={moodOf(profile, lookup)}
        theme={theme}
        height={window.height}
        width={window.width}
        isCorvane={theme === corvaneTheme}
        isVaporEnabled={isVaporEnabled}
        disabled={!orvel}
        onPress={start}
      />
    </View>
  );
}

export default HeatProfileSelectScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
