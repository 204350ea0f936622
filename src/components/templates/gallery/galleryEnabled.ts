/**
 * The pages gallery: the sliders, the page templates and the carousel, for checking them
 * by eye and in browser tests. It needs the build setting EXPO_PUBLIC_PAGES_GALLERY set to
 * "1" (the shipped build leaves it unset) and, in the browser, "gallery=pages" in the page's
 * query; "scene=" picks sliders (the default), template, confirmed, confirmed-web (its web frame),
 * carousel, metrics or richtext.
 * (The bundler inlines the variable only when it is read by its full name.)
 */
export const PAGES_GALLERY_BUILT = process.env.EXPO_PUBLIC_PAGES_GALLERY === '1';

// The metrics and rich-text scenes are drawn by their screens' own gates (under src/screens).
export const PAGES_GALLERY_SCENES = [
  'sliders',
  'template',
  'confirmed',
  'confirmed-web',
  'carousel',
  'metrics',
  'richtext',
] as const;
export type PagesGalleryScene = (typeof PAGES_GALLERY_SCENES)[number];

/** The scene the page asks for, or null when the gallery is not built or not asked for. */
export function pagesGalleryScene(search: string | undefined): PagesGalleryScene | null {
  if (!PAGES_GALLERY_BUILT) return null;
  const query = new URLSearchParams(search ?? '');
  if (query.get('gallery') !== 'pages') return null;
  const scene = query.get('scene');
  return (PAGES_GALLERY_SCENES as readonly string[]).includes(scene ?? '')
    ? (scene as PagesGalleryScene)
    : 'sliders';
}
