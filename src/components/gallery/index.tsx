import React from 'react';

/**
 * Draws the UI kit gallery over the app when the build and the page ask for it, and nothing
 * otherwise. The build variable is read right here, by its full name, so that a build without it
 * leaves the gallery's modules out of the bundle altogether.
 */
function loadGate() {
  const { galleryEdition, uiGalleryRequested } =
    require('./galleryEnabled') as typeof import('./galleryEnabled');
  const { UiGallery } = require('./UiGallery') as typeof import('./UiGallery');
  return function UiGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return uiGalleryRequested(search) ? <UiGallery edition={galleryEdition(search)} /> : null;
  };
}

export const UiGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_UI_GALLERY === '1' ? loadGate() : () => null;
