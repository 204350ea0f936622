import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SurfaceProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * The GL surface outside the phone builds: the web build draws the image-based halo
 * instead, so this surface renders nothing and no GL library is loaded.
 */
export function Surface(_props: SurfaceProps): null {
  return null;
}
