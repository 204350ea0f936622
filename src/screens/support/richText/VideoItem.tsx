/*
 * Draws a video card: a thumbnail box that can be pressed, with the title under it when there is
 * one. The card's width comes from the window, so it changes with rotation or resizing. A press
 * goes through the web-link check before the platform opener gets the address.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { urlOpener } from '../../../platform/urlOpener';
import { appColors } from '../../../theme/appColors';
import { PressableOpacity } from './PressableOpacity';

export interface VideoItemProps {
  thumbnail?: string;
  title?: string;
  link?: string;
  useFullWidth?: boolean;
}

/** Only web addresses leave the app from a video card: a link of any other scheme does nothing. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link);
}

const styles = StyleSheet.create({
  thumbnail: {
    aspectRatio: 1.7,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.darkGray,
    backgroundColor: appColors.darkGray,
    overflow: 'hidden',
  },
  caption: {
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 14,
    color: appColors.white,
    marginTop: 10,
  },
});

/** A video's thumbnail card; pressing it opens the video in the browser. */
export function VideoItem({ thumbnail, title, link, useFullWidth = false }: VideoItemProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide the card takes 320; at full width it takes 400, of which 40 is padding at
  // the right.
  const cardWidth = width * (useFullWidth ? 1 : 0.8);
  const onPress = () => {
    if (!isWebLink(link)) return;
    // Starting from a resolved promise turns an error thrown by `get()` or `openURL` into a
    // rejection, so the one `catch` silences both kinds of failure.
    Promise.resolve()
      .then(() => urlOpener.get().openURL(link))
      .catch(() => undefined);
  };
  return (
    <View style={{ width: cardWidth, paddingRight: useFullWidth ? 40 : 0 }} testID="video-item">
      <PressableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={title || 'Video'}>
        <View style={styles.thumbnail}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
      </PressableOpacity>
      {typeof title === 'string' && title !== '' ? <Text style={styles.caption}>{title}</Text> : null}
    </View>
  );
}

export default VideoItem;
