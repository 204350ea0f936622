import React from 'react';

import { pagesGalleryScene } from './galleryEnabled';

/**
 * Draws the pages gallery over the app when the build and the page ask for it, and
 * nothing otherwise. The gallery module is only loaded then.
 */
export function PagesGalleryGate() {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  const scene = pagesGalleryScene(search);
  if (scene == null) return null;
  const { PagesGallery } = require('./PagesGallery') as typeof import('./PagesGallery');
  return <PagesGallery scene={scene} />;
}
