import React, { useMemo } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { useResetLocation } from '../../../app/hooks';
import { CloseButton, useSafeArea } from '../../../components';
import { validateSharedHeatProfile } from '../../../model/sharePayload';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes/defaultTheme';
import type { SharedProfileScreenProps } from './DownloadSharedHeatProfileScreen';
import { useHeaderParams } from './headerParams';
import { SharedHeatProfileView } from './SharedHeatProfileView';
import { CURRENT_FLAGS } from './shareRules';

/** A shared heat profile inside the app: shown as the landing shows it, closed to home. */
export function SharedHeatProfileScreen({
  route,
  flags = CURRENT_FLAGS,
}: SharedProfileScreenProps) {
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  const snapshot = useMemo(
    () => validateSharedHeatProfile(route.params?.shareProfile),
    [route.params?.shareProfile],
  );
  useResetLocation();
  useHeaderParams(
    navigation,
    {
      headerTitle: 'SHARED PROFILE',
      titleStyle: defaultTheme.navMenuTitleStyle,
      headerLeft: () => null,
      headerRight: () => (
        <CloseButton
          testID="header-close"
          accessibilityLabel="Close"
          color={appColors.white}
          onPress={() => navigation.navigate(SCREEN_NAMES.HOME)}
        />
      ),
      headerStatusBarHeight: insets.top,
    },
    [insets.top],
  );
  return <SharedHeatProfileView snapshot={snapshot} flags={flags} landing={false} />;
}

export default SharedHeatProfileScreen;
