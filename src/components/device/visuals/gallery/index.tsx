import React from 'react';

/**
 * Draws the visuals gallery over the app when the build and the page ask for it, and
 * nothing otherwise. The build variable is read right here, by its full name, so that a
 * build without it leaves the gallery's modules out of the bundle altogether.
 */
function loadGate() {
  const { visualsGalleryRequested } =
    require('./galleryEnabled') as typeof import('./galleryEnabled');
  const { VisualsGallery } = require('./VisualsGallery') as typeof import('./VisualsGallery');
  return function VisualsGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return visualsGalleryRequested(search) ? <VisualsGallery /> : null;
  };
}

export const VisualsGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_VISUALS_GALLERY === '1' ? loadGate() : () => null;
