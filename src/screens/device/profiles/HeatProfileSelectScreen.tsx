import React from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { SimplePage } from '../../../components/templates/SimplePage';
import { currentProfileSelector, type HeatProfileRecord } from '../../../model/heatProfile';
import { useAppNavigation } from '../../../navigation/useAppNavigation';

interface Props {
  route: { params?: { profile?: unknown; type?: unknown } };
}

/** A profile as far as this page needs one; anything else counts as none. */
function asProfile(value: unknown): Partial<HeatProfileRecord> | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const p = value as Partial<HeatProfileRecord>;
  return typeof p.name === 'string' && typeof p.order === 'number' ? p : undefined;
}

/**
 * One heat profile: the one passed, else the current profile (the editor returns here without
 * parameters). Its edit control opens the editor on that device slot.
 */
export function HeatProfileSelectScreen({ route }: Props) {
  const navigation = useAppNavigation();
  const current = useAppSelector(currentProfileSelector);
  const passed = route.params?.profile;
  const profile = passed === undefined ? asProfile(current) : asProfile(passed);
  if (!profile) {
    return (
      <SimplePage
        title="HEAT PROFILE"
        testID="heat-profile-select"
        lines={['There is no heat profile to show.']}
        />
    );
  }
  const unit = profile.units === 'Celsius' ? 'C' : 'F';
  return (
    <SimplePage
      title={profile.name ?? ''}
      testID="heat-profile-select"
      lines={[
        `${Math.round(Number(profile.temperature) || 0)}°${unit}`,
        `${Number(profile.duration) || 0} seconds`,
      ]}
      actions={[
        {
          label: 'EDIT',
          testID: 'heat-profile-edit',
          onPress: () =>
            navigation.navigate('HeatProfileEditScreen', { id: profile.order, isActive: true }),
        },
      ]}
    />
  );
}

export default HeatProfileSelectScreen;
