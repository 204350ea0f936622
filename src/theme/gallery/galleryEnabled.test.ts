// Checks that the gallery shows only when the build setting and the page's query both ask for it.
// Each case loads a fresh copy of the module, because the setting is read once, at load.
describe('theme gallery switch', () => {
  const load = (built: string | undefined) => {
    let mod: typeof import('./galleryEnabled') | undefined;
    const saved = process.env.EXPO_PUBLIC_THEME_GALLERY;
    if (built === undefined) delete process.env.EXPO_PUBLIC_THEME_GALLERY;
    else process.env.EXPO_PUBLIC_THEME_GALLERY = built;
    jest.isolateModules(() => {
      mod = require('./galleryEnabled');
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // value is restored by deleting it.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_THEME_GALLERY;
    else process.env.EXPO_PUBLIC_THEME_GALLERY = saved;
    return mod!;
  };

  it.each([
    [undefined, '?gallery=themes', false], // a shipped build never shows it
    ['', '?gallery=themes', false],
    ['1', '', false], // a test build shows the app unless the page asks
    ['1', '?gallery=overlays', false],
    ['1', '?x=1&gallery=themes', true],
  ])('build setting %p with query %p shows it: %p', (built, search, shown) => {
    expect(load(built).themeGalleryRequested(search)).toBe(shown);
  });
});
