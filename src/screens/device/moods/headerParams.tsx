import React, { useEffect } from 'react';
import type { TextStyle } from 'react-native';

import { BackButton, StyledIcon } from '../../../components';
import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { appColors } from '../../../theme/appColors';

/** A white header icon with a label the browser tests and screen readers can find. */
export function HeaderIcon({
  name,
  label,
  onPress,
  color = appColors.white,
  size = 20,
}: {
  name: string;
  label: string;
  onPress?: () => void;
  color?: string;
  size?: number;
}) {
  return (
    <StyledIcon
      testID={`header-${label.toLowerCase().replace(/\s+/g, '-')}`}
      accessibilityLabel={label}
      accessibilityRole="button"
      name={name}
      size={size}
      color={color}
      onPress={onPress}
      disabled={!onPress}
    />
  );
}

export interface HeaderParams {
  headerTitle?: string;
  titleStyle?: TextStyle;
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
  headerStatusBarHeight?: number;
}

/** Lays the header items over the screen's route parameters whenever one of `deps` changes. */
export function useHeaderParams(
  navigation: AppNavigation,
  params: HeaderParams,
  deps: readonly unknown[],
): void {
  useEffect(() => {
    navigation.setParams(params);
    // The caller names what the items depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

/** The header's white back chevron with its own press action. */
export function backHeaderItem(onPress: () => void) {
  return () => (
    <BackButton
      testID="header-back"
      accessibilityLabel="Back"
      color={appColors.white}
      onPress={onPress}
    />
  );
}
