import React from 'react';

/**
 * Draws the pages gallery over the app when the build and the page ask for it, and nothing
 * otherwise. The build variable is read right here, by its full name, so that a build without it
 * leaves the gallery's modules out of the bundle altogether.
 */
function loadGate() {
  const { pagesGalleryScene } = require('./galleryEnabled') as typeof import('./galleryEnabled');
  const { PagesGallery } = require('./PagesGallery') as typeof import('./PagesGallery');
  return function PagesGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    const scene = pagesGalleryScene(search);
    return scene == null ? null : <PagesGallery scene={scene} />;
  };
}

export const PagesGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_PAGES_GALLERY === '1' ? loadGate() : () => null;
