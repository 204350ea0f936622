// Checks which scene a page query opens, with the gallery built in and without it.
describe('pages gallery gate', () => {
  // PAGES_GALLERY_BUILT is computed once at module load, so each case sets the variable first and
  // then requires a fresh copy in an isolated registry.
  const load = (built: boolean) => {
    let mod!: typeof import('./galleryEnabled');
    jest.isolateModules(() => {
      const before = process.env.EXPO_PUBLIC_PAGES_GALLERY;
      process.env.EXPO_PUBLIC_PAGES_GALLERY = built ? '1' : '';
      mod = require('./galleryEnabled');
      process.env.EXPO_PUBLIC_PAGES_GALLERY = before;
    });
    return mod;
  };

  // The query is one that opens the carousel in a gallery build, so only the build flag can
  // explain the null.
  it('stays closed in a build without it, whatever the page asks', () => {
    expect(load(false).pagesGalleryScene('?gallery=pages&scene=carousel')).toBeNull();
  });

  it.each([
    ['?gallery=pages', 'sliders'],
    ['?gallery=pages&scene=carousel', 'carousel'],
    ['?gallery=pages&scene=unknown', 'sliders'],
    ['?gallery=ui', null],
    ['', null],
  ])('in a build with it, %p opens %p', (search, scene) => {
    expect(load(true).pagesGalleryScene(search)).toBe(scene);
  });
});
