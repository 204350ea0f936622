/**
 * The UI kit gallery, a page for checking the kit's controls and layout widgets by eye and
 * in browser tests. It needs the build setting EXPO_PUBLIC_UI_GALLERY set to "1" (the
 * shipped build leaves it unset) and, in the browser, "gallery=ui" in the page's query;
 * "edition=<name>" draws it as with a device of that edition connected.
 * (The bundler inlines the variable only when it is read by its full name.)
 */
export const UI_GALLERY_BUILT = process.env.EXPO_PUBLIC_UI_GALLERY === '1';

export function uiGalleryRequested(search: string | undefined): boolean {
  if (!UI_GALLERY_BUILT) return false;
  return new URLSearchParams(search ?? '').get('gallery') === 'ui';
}

export function galleryEdition(search: string | undefined): string | undefined {
  return new URLSearchParams(search ?? '').get('edition') ?? undefined;
}
