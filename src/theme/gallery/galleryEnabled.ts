/**
 * The theme gallery, a page for checking the themes and backgrounds by eye and in browser
 * tests. It needs the build setting EXPO_PUBLIC_THEME_GALLERY set to "1" (the shipped
 * build leaves it unset) and, in the browser, "gallery=themes" in the page's query.
 * (The bundler inlines the variable only when it is read by its full name.)
 */
export const THEME_GALLERY_BUILT = process.env.EXPO_PUBLIC_THEME_GALLERY === '1';

export function themeGalleryRequested(search: string | undefined): boolean {
  if (!THEME_GALLERY_BUILT) return false;
  return new URLSearchParams(search ?? '').get('gallery') === 'themes';
}
