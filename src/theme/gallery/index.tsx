import React from 'react';

import { themeGalleryRequested } from './galleryEnabled';

/**
 * Draws the theme gallery over the app when the build and the page ask for it, and nothing
 * otherwise. The gallery module is only loaded then.
 */
export function ThemeGalleryGate() {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!themeGalleryRequested(search)) return null;
  const { ThemeGallery } = require('./ThemeGallery') as typeof import('./ThemeGallery');
  return <ThemeGallery />;
}
