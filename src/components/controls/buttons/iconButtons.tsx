import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { SCREEN_NAMES } from '../../../app/constants';
import { navigate } from '../../../app/navigationService';
import { StyledIcon, type StyledIconProps } from './StyledIcon';

interface Navigator {
  navigate(name: string, params?: object): void;
}

export type BackButtonProps = Omit<StyledIconProps, 'name' | 'onPress'> & {
  screen?: string;
  navigateProps?: object;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A left chevron: the caller's handler, or a move to `screen` (home by default). */
export function BackButton({
  screen = SCREEN_NAMES.HOME,
  navigateProps,
  onPress,
  ...rest
}: BackButtonProps) {
  // Outside a screen (headers drawn by the app, galleries) the top-level navigator moves instead.
  const navigation = useContext(NavigationContext);
  const press = (event: GestureResponderEvent) => {
    if (onPress) {
      onPress(event);
      return;
    }
    if (navigation) (navigation as unknown as Navigator).navigate(screen, navigateProps);
    else navigate(screen, navigateProps);
  };
  return (
    <StyledIcon
      {...rest}
      aria-label={rest['aria-label'] ?? rest.accessibilityLabel ?? 'Back'}
      name="chevronLeft"
      onPress={press}
    />
  );
}

export function CloseButton(props: StyledIconProps) {
  return <StyledIcon name="close" size={17} {...props} />;
}
