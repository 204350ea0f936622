import React, { useMemo } from 'react';

import { useOpenApp } from '../../../app/hooks';
import { useSafeArea } from '../../../components';
import { validateSharedHeatProfile } from '../../../model/sharePayload';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';
import { SharedHeatProfileView } from './SharedHeatProfileView';
import { CURRENT_FLAGS, type ShareFlags } from './shareRules';

export interface SharedProfileParams {
  shareProfile?: unknown;
}

export interface SharedProfileScreenProps extends ScreenProps<SharedProfileParams> {
  flags?: ShareFlags;
}

/** The web landing of a shared heat profile: the profile, and "DOWNLOAD APP". */
export function DownloadSharedHeatProfileScreen({
  route,
  flags = CURRENT_FLAGS,
}: SharedProfileScreenProps) {
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  const snapshot = useMemo(
    () => validateSharedHeatProfile(route.params?.shareProfile),
    [route.params?.shareProfile],
  );
  useOpenApp();
  useHeaderParams(
    navigation,
    {
      headerTitle: 'SHARED PROFILE',
      headerLeft: () => null,
      headerRight: () => null,
      headerStatusBarHeight: insets.top,
    },
    [insets.top],
  );
  return <SharedHeatProfileView snapshot={snapshot} flags={flags} landing />;
}

export default DownloadSharedHeatProfileScreen;
