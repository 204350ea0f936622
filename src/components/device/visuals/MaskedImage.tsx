import React, { useMemo } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaskContext } from './maskContext';

export type MaskedImageProps = {
  maskSource: ImageSourcePropType;
  /** What shows through the mask; its drawing surface cuts itself to the mask. */
  dstImage: React.ReactElement;
  /** Replaces the destination's own contained fitting. */
  dstTransform?: ViewStyle['transform'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The destination drawn only where the mask is: both fitted inside the area keeping their
 * proportions, unless the caller transforms the destination itself. The destination's
 * sweep gradient reads the mask from context and draws itself through it.
 */
export function MaskedImage({
  maskSource,
  dstImage,
  dstTransform,
  style,
  testID,
}: MaskedImageProps) {
  const mask = useMemo(
    () => ({ maskSource, hasOwnTransform: dstTransform !== undefined }),
    [maskSource, dstTransform],
  );
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <MaskContext.Provider value={mask}>
        <View style={[styles.fill, dstTransform ? { transform: dstTransform } : null]}>
          {dstImage}
        </View>
      </MaskContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', overflow: 'hidden' } });

export default MaskedImage;
