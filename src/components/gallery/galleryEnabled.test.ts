// Checks that the gallery appears only when the build setting and the page's query both ask for
// it, and that the edition is read from the query.
describe('UI gallery switch', () => {
  const load = (built: string | undefined) => {
    let mod: typeof import('./galleryEnabled') | undefined;
    const saved = process.env.EXPO_PUBLIC_UI_GALLERY;
    // Deleted because Node would store an assigned undefined as the text "undefined".
    if (built === undefined) delete process.env.EXPO_PUBLIC_UI_GALLERY;
    else process.env.EXPO_PUBLIC_UI_GALLERY = built;
    // The module reads the setting once, on loading, so each case needs a fresh copy.
    jest.isolateModules(() => {
      mod = require('./galleryEnabled');
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_UI_GALLERY;
    else process.env.EXPO_PUBLIC_UI_GALLERY = saved;
    return mod!;
  };

  it.each([
    [undefined, '?gallery=ui', false], // a shipped build never shows it
    ['1', '', false], // a test build shows the app unless the page asks
    ['1', '?gallery=themes', false],
    ['1', '?edition=Wyndel&gallery=ui', true],
  ])('build setting %p with query %p shows it: %p', (built, search, shown) => {
    expect(load(built).uiGalleryRequested(search)).toBe(shown);
  });

  it('reads the edition from the query', () => {
    const { galleryEdition } = load('1');
    expect(galleryEdition('?gallery=ui&edition=Ambrel')).toBe('Ambrel');
    expect(galleryEdition('?gallery=ui')).toBeUndefined();
  });
});
