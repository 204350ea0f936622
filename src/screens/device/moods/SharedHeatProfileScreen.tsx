/*
 * Shows a shared heat profile with a header close button that navigates home. The route hook sets
 * the header and returns the checked snapshot, which goes straight on to the view that draws it.
 */
import React from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { useResetLocation } from '../../../app/hooks';
import { CloseButton } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes';
import {
  SharedHeatProfileView,
  useSharedProfileRoute,
  type SharedProfileScreenProps,
} from './SharedHeatProfileView';
import { CURRENT_FLAGS } from './shareRules';

/** A shared heat profile inside the app: shown as the landing shows it, closed to home. */
export function SharedHeatProfileScreen({
  route,
  flags = CURRENT_FLAGS,
}: SharedProfileScreenProps) {
  const navigation = useAppNavigation();
  const snapshot = useSharedProfileRoute(
    route,
    () => (
      <CloseButton
        testID="header-close"
        accessibilityLabel="Close"
        color={appColors.white}
        onPress={() => navigation.navigate(SCREEN_NAMES.HOME)}
      />
    ),
    defaultTheme.navMenuTitleStyle,
  );
  useResetLocation();
  // The flags still matter with landing false: the view takes the vertical offset of the name and
  // halo from them, though no download button is drawn.
  return <SharedHeatProfileView snapshot={snapshot} flags={flags} landing={false} />;
}

export default SharedHeatProfileScreen;
