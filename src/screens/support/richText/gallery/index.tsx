import React from 'react';

/**
 * Draws the rich-text scene of the pages gallery over the app when the build and the page ask
 * for it ("?gallery=pages&scene=richtext"), and nothing otherwise. The build variable is read
 * right here, by its full name, so that a build without it leaves the scene out altogether.
 */
function loadGate() {
  const { pagesGalleryScene } =
    require('../../../../components/templates/gallery/galleryEnabled') as typeof import('../../../../components/templates/gallery/galleryEnabled');
  const { RichTextScene } = require('./RichTextScene') as typeof import('./RichTextScene');
  return function RichTextGalleryOn() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return pagesGalleryScene(search) === 'richtext' ? <RichTextScene /> : null;
  };
}

export const RichTextGalleryGate: () => React.ReactElement | null =
  process.env.EXPO_PUBLIC_PAGES_GALLERY === '1' ? loadGate() : () => null;
