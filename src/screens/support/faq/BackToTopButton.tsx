/*
 * Draws an arrow picture over a label as one pressable button; the scrolling itself is left to the
 * onPress that the list's owner passes in, since this component holds no reference to the list.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { PressableOpacity } from '../richText';

/** The arrow at the foot of a long list that scrolls it back up. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableOpacity onPress={onPress} accessibilityRole="button" style={styles.button} testID="back-to-top">
      <Image source={Images.backToTop} style={styles.picture} />
      <Text style={styles.label}>Back to Top</Text>
    </PressableOpacity>
  );
}

/**
 * alignSelf stops the button from stretching to the parent's width, so presses beside the picture
 * and label do nothing.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', alignSelf: 'center', marginTop: 40 },
  picture: { width: 54, height: 54, marginBottom: 8 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.white },
});

export default BackToTopButton;
