import React from 'react';

import type { EditionVideoProps } from './EditionVideo.types';

/**
 * The web build's player: muted, since browsers refuse to start a video with
 * sound on their own. A video that cannot load leaves the screen black.
 */
export function EditionVideo({ uri }: EditionVideoProps) {
  return React.createElement('video', {
    src: uri,
    autoPlay: true,
    muted: true,
    loop: true,
    playsInline: true,
    controls: false,
    'data-testid': 'edition-video',
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      backgroundColor: '#000000',
    },
  });
}
