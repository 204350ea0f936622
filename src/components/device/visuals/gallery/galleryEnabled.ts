/**
 * The visuals gallery, a page of the heat-profile and device visuals in several editions,
 * for checking them by eye and in browser tests. It needs the build setting
 * EXPO_PUBLIC_VISUALS_GALLERY set to "1" (the shipped build leaves it unset) and, in the
 * browser, "gallery=visuals" in the page's query.
 */
export function visualsGalleryRequested(search: string | undefined): boolean {
  return new URLSearchParams(search ?? '').get('gallery') === 'visuals';
}
