/*
 * Draws a header picture whose height follows from its width: 400 wide gives 400 / 1.6 = 250 high.
 * Without a source, a plain coloured View of the same shape keeps the layout in place.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

import { appColors } from '../../../theme/appColors';

export type DeviceSupportHeaderProps = Omit<ImageProps, 'source'> & { source?: ImageProps['source'] };

/** A full-width picture at 1.6 : 1, cropped to cover; an empty frame while it has no source. */
export function DeviceSupportHeader({ source, style, ...rest }: DeviceSupportHeaderProps) {
  if (!source) return <View style={[styles.frame, styles.empty]} testID="device-support-header" />;
  // The caller's props are spread first, so they cannot replace source, resizeMode or testID; its
  // style comes after frame and can override it.
  return (
    <Image
      {...rest}
      source={source}
      resizeMode="cover"
      style={[styles.frame, style]}
      testID="device-support-header"
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1.6 },
  empty: { backgroundColor: appColors.darkGray },
});

export default DeviceSupportHeader;
