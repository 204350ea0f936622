import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImgBackground } from '../../components';

interface AnnouncementCardProps {
  /** The picture that covers the card. */
  background: ImageSourcePropType;
  /** How the content lies on the picture. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of an announcement card: 90 % of the window's width and 85 % of its height, its
 * picture clipped to the rounded corners.
 */
export function AnnouncementCard({
  background,
  contentStyle,
  children,
  testID,
}: AnnouncementCardProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width * 0.9, height: height * 0.85 }]}>
      <ImgBackground source={background} resizeMode="cover" style={[styles.picture, contentStyle]}>
        {children}
      </ImgBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden' },
  picture: { flex: 1, maxHeight: undefined, alignItems: 'center' },
});
