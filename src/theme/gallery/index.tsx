import React from 'react';

/**
 * Draws the theme gallery over the app when the build and the page ask for it, and nothing
 * otherwise. The build variable is read right here, by its full name, so that a build without it
 * leaves the gallery's modules out of the bundle altogether.
 */
function loadGate() {
  const { themeGalleryRequested } =
    require('./galleryEnabled') as typeof import('./galleryEnabled');
  const { ThemeGallery } = require('./ThemeGallery') as typeof import('./ThemeGallery');
  return function ThemeGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return themeGalleryRequested(search) ? <ThemeGallery /> : null;
  };
}

export const ThemeGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_THEME_GALLERY === '1' ? loadGate() : () => null;
