/*
 * Draws one pressable entry of the device picker, with its picture in a rounded frame and its name
 * below.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appColors } from '../../../theme/appColors';

export interface DeviceItemProps {
  /**
   * When absent, the frame is still drawn but shrinks to its padding and border.
   */
  thumbnailImage?: ImageSourcePropType;
  name: string;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * The picture's height; its width is 0.7 of that, 39.2. With 8 of padding and 1 of border on each
 * side the frame measures 74 by 57.2.
 */
const HEIGHT = 56;

/** One device of the picker: bright when chosen, dimmed otherwise, pressed or not. */
export function DeviceItem({ thumbnailImage, name, isSelected, onPress }: DeviceItemProps) {
  // The opacity depends on the selection alone, which is also announced through the accessibility
  // state, so it is not conveyed by brightness only.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={name}
      style={[styles.item, { opacity: isSelected ? 1 : 0.5 }]}
      testID="device-item"
    >
      <View style={styles.frame}>
        {thumbnailImage ? <Image source={thumbnailImage} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.white,
    overflow: 'hidden',
    padding: 8,
  },
  picture: { height: HEIGHT, width: HEIGHT * 0.7 },
  name: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 12,
    color: appColors.white,
    marginTop: 8,
  },
});

export default DeviceItem;
