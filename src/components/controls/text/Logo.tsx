import React from 'react';
import { Image } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

export interface LogoProps {
  size?: number;
  color?: string;
}

/** The current edition's logo, tinted only when a colour is given. */
export function Logo({ size = 60, color }: LogoProps) {
  const theme = useTheme();
  return (
    <Image
      testID="logo"
      source={theme.logoIcon}
      resizeMode="contain"
      style={[{ width: size, height: size }, color ? { tintColor: color } : null]}
    />
  );
}
