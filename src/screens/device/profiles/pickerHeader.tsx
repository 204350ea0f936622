import React from 'react';

import { StyledIcon } from '../../../components';
import type { Theme } from '../../../theme/themes/themeTypes';

/**
 * The header of the pages that pick a profile for something: the title and icons in the
 * theme's menu colours, below the status bar, with a back chevron on the left.
 */
export function pickerHeaderParams({
  title,
  theme,
  statusBarHeight,
  backTestID,
  goBack,
}: {
  title: string;
  theme: Theme;
  statusBarHeight: number;
  backTestID: string;
  goBack: () => void;
}) {
  return {
    headerTitle: title,
    titleStyle: theme.navMenuTitleStyle,
    iconColor: theme.navMenuIconColor,
    headerStatusBarHeight: statusBarHeight,
    headerLeft: () => (
      <StyledIcon
        testID={backTestID}
        accessibilityLabel="Back"
        name="chevronLeft"
        color={theme.navMenuIconColor}
        onPress={goBack}
      />
    ),
  };
}
