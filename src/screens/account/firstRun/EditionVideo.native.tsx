import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { EditionVideoProps } from './EditionVideo.types';

/** The phones' player; a video that cannot load leaves the screen black. */
export function EditionVideo({ uri }: EditionVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  return (
    <VideoView
      testID="edition-video"
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
