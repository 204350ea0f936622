import React from 'react';

import { OVERLAY_GALLERY_ENABLED } from './galleryEnabled';

/**
 * Draws the overlay gallery over the app when the build turns it on, and
 * nothing otherwise. The gallery module is only loaded when it is on.
 */
export function OverlayGalleryGate() {
  if (!OVERLAY_GALLERY_ENABLED) return null;
  const { OverlayGallery } = require('./OverlayGallery') as typeof import('./OverlayGallery');
  return <OverlayGallery />;
}
