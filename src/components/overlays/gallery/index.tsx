import React from 'react';

/**
 * Draws the overlay gallery over the app when the build turns it on, and nothing otherwise.
 * The build variable is read right here, by its full name, so that in a build without it the
 * bundler folds the test away and leaves the gallery's modules out of the bundle altogether.
 */
function loadGate() {
  const { OverlayGallery } = require('./OverlayGallery') as typeof import('./OverlayGallery');
  return function OverlayGalleryOn() {
    return <OverlayGallery />;
  };
}

export const OverlayGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_OVERLAY_GALLERY === '1' ? loadGate() : () => null;
