/*
 * Checks how addresses become routes and when the app may open them. Share paths are built with
 * `sharePath` and read back through `routeForLink`, so encoding and parsing are tested together;
 * plain page links go through a fixed table. The last tests cover the way back, from a route to
 * its address, and the navigation state that releases a held link. All of it calls pure functions,
 * with no navigator mounted.
 */
import { MoodLightCategory, MoodType } from '../model/enums';
import { sharePath } from '../model/sharePayload';
import { addressForRoute, hasLedIntoApp, linkPath, routeForLink } from './shareLinks';

/**
 * Has no `led3Meta`; the parsed result is expected to gain one whose `userColors` repeat `colors`.
 */
const MOOD = {
  id: '01HZX3K6B8C9D0E1F2G3H4J5K6',
  originalMoodLightId: '01HZX3K6B8C9D0E1F2G3H4J5K7',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#FF0000'],
  tempo: 0.4,
  type: MoodType.FADE,
  modified: 5,
};
const moodPath = sharePath({ type: 'MOOD_LIGHT', shareId: 's-1', moodLight: MOOD });
const profilePath = sharePath({
  type: 'HEAT_PROFILE',
  profile: { version: 'PreT', name: 'Hot', color: '#FF0000' },
});

describe('share links', () => {
  // An address on the app scheme with no path counts as the root "/", while an unknown scheme
  // gives an empty path, which matches no page.
  it.each`
    address                                        | path
    ${'/share/x'}                                  | ${'/share/x'}
    ${'brenvik-connect://app.example.com/share/x'} | ${'/share/x'}
    ${'https://app.example.com/share/x?y=1'}       | ${'/share/x?y=1'}
    ${'brenvik-connect://app.example.com'}         | ${'/'}
    ${'javascript:alert(1)'}                       | ${''}
  `('$address has the path $path', ({ address, path }) => {
    expect(linkPath(address)).toBe(path);
  });

  it('opens the shared mood with its checked contents, by web path and by the app scheme', () => {
    // `linkPath` drops the scheme and host, so both forms must reach the same route.
    for (const address of [moodPath, `brenvik-connect://app.example.com${moodPath}`]) {
      expect(routeForLink(address)).toEqual({
        name: 'SharedMoodScreen',
        params: {
          shareMoodLight: { ...MOOD, led3Meta: { userColors: ['#FF0000'] } },
          shareId: 's-1',
        },
      });
    }
  });

  it('opens a shared profile in the app, and the landing outside it', () => {
    // The second argument is passed explicitly, so the result does not hang on
    // `Constants.IS_USING_APP`.
    expect(routeForLink(profilePath, true)?.name).toBe('SharedHeatProfileScreen');
    expect(routeForLink(profilePath, false)).toEqual({
      name: 'DownloadSharedHeatProfileScreen',
      params: { shareProfile: { version: 'PreT', name: 'Hot', color: '#FF0000' } },
    });
  });

  it('opens the placeholder for a broken payload, and nothing for any other path', () => {
    // "%%%" is not valid percent-encoding. The route still opens, but with empty params: even the
    // readable share id is left out.
    expect(routeForLink('/share/MOOD_LIGHT/s-1/%%%')).toEqual({
      name: 'SharedMoodScreen',
      params: {},
    });
    // "/share" lacks the trailing slash of the share prefix, so it is looked up as a page link and
    // finds no entry.
    for (const other of [
      '/',
      '/settings',
      '/HomeScreen?id=1',
      '/share',
      'brenvik-connect://x/LoginScreen',
    ]) {
      expect(routeForLink(other)).toBeUndefined();
    }
  });
});

describe('page links', () => {
  // Trailing slashes, the query and the hash are cut before the lookup:
  // "/login/?redirect=HomeScreen" becomes "/login". The token is decoded before it is checked, so
  // "%3Cscript%3E" turns into "<script>", fails the pattern and is dropped, while the page still
  // opens.
  it.each`
    address                                                   | route
    ${'/login'}                                               | ${{ name: 'LoginScreen', params: {} }}
    ${'/login/?redirect=HomeScreen&redirectParam=x'}          | ${{ name: 'LoginScreen', params: {} }}
    ${'brenvik-connect://app.example.com/login'}              | ${{ name: 'LoginScreen', params: {} }}
    ${'/password-reset?token=abc.DEF-12_~&redirect=Settings'} | ${{ name: 'PasswordResetScreen', params: { token: 'abc.DEF-12_~' } }}
    ${'/password-reset?token=%3Cscript%3E'}                   | ${{ name: 'PasswordResetScreen', params: {} }}
    ${'/password-reset'}                                      | ${{ name: 'PasswordResetScreen', params: {} }}
    ${'https://app.example.com/email-confirmed#done'}         | ${{ name: 'EmailConfirmedScreen', params: {} }}
  `('$address opens $route.name taking only what it reads', ({ address, route }) => {
    // Compares the whole params object, so a `redirect` slipping through would fail here.
    expect(routeForLink(address)).toEqual(route);
  });

  // The lookup needs the exact path, case included, and route names are not paths.
  it.each([
    '/LoginScreen',
    '/FirmwareUpdatingScreen',
    '/HeatProfileEditScreen?id=1',
    '/login/extra',
    '/Login',
    '/email-confirmed/HomeScreen',
    '',
  ])('%p opens nothing', (address) => {
    expect(routeForLink(address)).toBeUndefined();
  });

  it('shows a linked page at its path and every other route at "/"', () => {
    expect(addressForRoute('LoginScreen')).toBe('/login');
    expect(addressForRoute('PasswordResetScreen')).toBe('/password-reset');
    // `undefined` stands for having no current route.
    for (const other of ['HomeScreen', 'SharedMoodScreen', 'HeatProfileEditScreen', undefined]) {
      expect(addressForRoute(other)).toBe('/');
    }
  });

  it('holds a link until the start has led into the app itself', () => {
    // Nests the state as `hasLedIntoApp` reads it: it finds "MainNavigator" by name, whatever the
    // outer index, then takes the route at the inner index.
    const root = (shown: string) => ({
      index: 0,
      routes: [{ name: 'MainNavigator', state: { index: 0, routes: [{ name: shown }] } }],
    });
    expect(hasLedIntoApp(root('LoadingScreen'))).toBe(false);
    expect(hasLedIntoApp(root('Welcome'))).toBe(false);
    expect(hasLedIntoApp(root('TermsAndConditions'))).toBe(false);
    expect(hasLedIntoApp(root('HomeDrawerNavigator'))).toBe(true);
    // A card above the app (the editor) leaves the app led into.
    expect(
      hasLedIntoApp({
        index: 1,
        routes: [root('HomeDrawerNavigator').routes[0], { name: 'HeatProfileEditScreen' }],
      }),
    ).toBe(true);
    // With no root state yet, a link has to keep waiting.
    expect(hasLedIntoApp(undefined)).toBe(false);
  });
});
