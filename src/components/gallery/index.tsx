import React from 'react';

import { galleryEdition, uiGalleryRequested } from './galleryEnabled';

/**
 * Draws the UI kit gallery over the app when the build and the page ask for it, and nothing
 * otherwise. The gallery module is only loaded then.
 */
export function UiGalleryGate() {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!uiGalleryRequested(search)) return null;
  const { UiGallery } = require('./UiGallery') as typeof import('./UiGallery');
  return <UiGallery edition={galleryEdition(search)} />;
}
