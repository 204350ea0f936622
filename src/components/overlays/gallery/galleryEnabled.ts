/**
 * Build setting that turns on the overlay gallery, a page for checking the
 * overlays by eye and in browser tests. Off unless the build sets
 * EXPO_PUBLIC_OVERLAY_GALLERY to "1"; the shipped build leaves it unset.
 * The bundler inlines the variable only when it is read by its full name, and
 * its transform cache does not key on it: a build with the gallery on must
 * use a cache of its own (the browser test gives it its own temporary folder).
 */
export const OVERLAY_GALLERY_ENABLED = process.env.EXPO_PUBLIC_OVERLAY_GALLERY === '1';
