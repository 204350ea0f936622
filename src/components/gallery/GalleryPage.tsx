import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../theme/appColors';

type GalleryPageProps = {
  testID: string;
  /** Laid over the frame's own look (another background, clipping). */
  style?: StyleProp<ViewStyle>;
  /** The children scroll, in a list with this content style. */
  scrolls?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn above the list, not scrolled with it (a demo page, a spinner). */
  over?: React.ReactNode;
  children?: React.ReactNode;
};

/** The frame every test-only gallery draws in: a dark page over the whole app. */
export function GalleryPage({
  testID,
  style,
  scrolls = false,
  contentStyle,
  over,
  children,
}: GalleryPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {scrolls ? (
        <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>
      ) : (
        children
      )}
      {over}
    </View>
  );
}

/** One pressable line of a gallery's list of scenes. */
export function GalleryEntry({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.entry} onPress={onPress}>
      <Text style={galleryStyles.entryText}>{label}</Text>
    </Pressable>
  );
}

export const galleryStyles = StyleSheet.create({
  entryText: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 15 },
});

const styles = StyleSheet.create({
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: appColors.darkGray,
  },
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.nearBlack,
  },
});
