import React from 'react';

/**
 * Draws the metrics scene of the pages gallery over the app when the build and the page ask
 * for it ("?gallery=pages&scene=metrics"), and nothing otherwise. The build variable is read
 * right here, by its full name, so that a build without it leaves the scene out altogether.
 */
function loadGate() {
  const { pagesGalleryScene } =
    require('../../../../components/templates/gallery/galleryEnabled') as typeof import('../../../../components/templates/gallery/galleryEnabled');
  const { MetricsScene } = require('./MetricsScene') as typeof import('./MetricsScene');
  return function MetricsGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return pagesGalleryScene(search) === 'metrics' ? <MetricsScene /> : null;
  };
}

export const MetricsGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_PAGES_GALLERY === '1' ? loadGate() : () => null;
