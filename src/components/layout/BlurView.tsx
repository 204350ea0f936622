import {
  BlurView as PlatformBlurView,
  type BlurViewProps as PlatformBlurViewProps,
} from 'expo-blur';
import React from 'react';

import { appColors } from '../../theme/appColors';

export type BlurViewProps = PlatformBlurViewProps & {
  /** Blur strength; the platform view's intensity. */
  blurAmount?: number;
  /** Blur radius of the older Android blur; kept so callers can name it. */
  blurRadius?: number;
  /** Colour laid over the blurred picture. */
  overlayColor?: string;
};

export const BLUR_DEFAULTS = Object.freeze({
  blurAmount: 32,
  blurRadius: 15,
  overlayColor: appColors.invisible,
});

export function BlurView({
  blurAmount = BLUR_DEFAULTS.blurAmount,
  blurRadius: _blurRadius = BLUR_DEFAULTS.blurRadius,
  overlayColor = BLUR_DEFAULTS.overlayColor,
  intensity,
  style,
  ...rest
}: BlurViewProps) {
  return (
    <PlatformBlurView
      tint="dark"
      {...rest}
      intensity={intensity ?? blurAmount}
      style={[{ backgroundColor: overlayColor }, style]}
    />
  );
}
