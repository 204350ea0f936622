/**
 * Build setting that turns on the overlay gallery, a page for checking the
 * overlays by eye and in browser tests. Off unless the build sets
 * EXPO_PUBLIC_OVERLAY_GALLERY to "1"; the shipped build leaves it unset.
 * (The bundler inlines the variable only when it is read by its full name.)
 */
export const OVERLAY_GALLERY_ENABLED = process.env.EXPO_PUBLIC_OVERLAY_GALLERY === '1';
