import type { ViewStyle } from 'react-native';

import { Constants } from '../../../app/constants';
import type { Theme } from '../../../theme/themes/themeTypes';

/** The device picture's measured box in the reveal's picture area. */
export interface PictureBox {
  height: number;
  top: number;
}

/**
 * Where the ground picture lies behind the device picture, or null when the
 * theme has none. Without ground geometry it is a band from 65 % of the area
 * down behind the button row; with geometry it sits under the device picture
 * once that has been measured (0 × 0 before).
 */
export function groundBoxStyle(
  theme: Theme,
  picture: PictureBox,
  buttonHeight: number,
): ViewStyle | null {
  const reveal = theme.limitedEditionModalScreenTheme;
  if (!reveal?.groundLayerImage) return null;
  const geometry = reveal.groundLayer;
  if (!geometry) {
    return { position: 'absolute', left: 0, right: 0, top: '65%', bottom: -(30 + buttonHeight) };
  }
  if (picture.height === 0) return { position: 'absolute', width: 0, height: 0 };
  const { height: h, top: y } = picture;
  const { width: originalWidth, height: originalHeight } =
    Constants.ORVEL_IMAGE_ORIGINAL_DIMENSIONS;
  const width =
    h * (originalWidth / originalHeight) * geometry.groundLayerImageWidthToOrvelImageWidthRatio;
  const height =
    (width * geometry.groundLayerImageOriginalHeight) / geometry.groundLayerImageOriginalWidth;
  const top =
    y + h * geometry.normalizedOrvelImageYOffset - height * geometry.normalizedGroundLayerYOffset;
  return { position: 'absolute', width, height, top, alignSelf: 'center' };
}
