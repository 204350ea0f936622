import React from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../theme/images';

export type ImgBackgroundProps = Omit<ImageBackgroundProps, 'source'> & {
  /** The picture; the image index's `background` when not given. */
  source?: ImageSourcePropType;
};

// Fills its parent, but never taller than the tallest background picture we ship.
const BASE_STYLE: ViewStyle = {
  height: '100%',
  width: '100%',
  marginHorizontal: 'auto',
  maxHeight: 1027,
  flex: 1,
};

/** The app's picture background; the caller's style wins over the base one. */
export function ImgBackground({
  source,
  style,
  imageStyle,
  children,
  ...rest
}: ImgBackgroundProps) {
  return (
    <ImageBackground
      {...rest}
      source={source ?? Images.background}
      imageStyle={imageStyle}
      style={[BASE_STYLE, style]}
    >
      {children}
    </ImageBackground>
  );
}

export default ImgBackground;
