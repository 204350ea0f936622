/*
 * Checks the finished themes as plain data: which edition name leads to which instance, which
 * sub-themes are shared with the default or replaced, and which colours, gradients and addresses
 * come out of the helpers. Where sharing matters the comparison is by identity, elsewhere by
 * value. Most tests read the instances imported at the top, built once at load; the Android test
 * loads a second set, because platform-dependent colours are settled while a theme is being built.
 */
import { appColors } from '../appColors';
import { getTransparentGradientColors } from '../getTransparentGradientColors';
import { RECORDS } from '../records';
import { THEME_RECORD, themeForEdition } from '../themeRecord';
import {
  ambrelTheme,
  blackLindetTheme,
  corvaneTheme,
  defaultTheme,
  hollinTheme,
  saffrelTheme,
  whiteLindetTheme,
  wyndelTheme,
} from '.';
import { mediaAddress, resolveMediaHost } from './mediaStorage';
import type { Theme } from './themeTypes';

const variants: [string, Theme][] = [
  ['whiteLindetTheme', whiteLindetTheme],
  ['blackLindetTheme', blackLindetTheme],
  ['ambrelTheme', ambrelTheme],
  ['wyndelTheme', wyndelTheme],
  ['hollinTheme', hollinTheme],
  ['saffrelTheme', saffrelTheme],
  ['corvaneTheme', corvaneTheme],
];

describe('theme record and identity', () => {
  it('maps each edition to its own instance, and unknown names to the default', () => {
    // This compares by value, so two themes with equal contents would be interchangeable here; the
    // Set below adds the identity check.
    expect(THEME_RECORD).toEqual({
      Hollin: hollinTheme,
      Saffrel: saffrelTheme,
      Corvane: corvaneTheme,
      Tarvo: defaultTheme,
      Vorlan: whiteLindetTheme,
      Nivra: blackLindetTheme,
      Ambrel: ambrelTheme,
      Wyndel: wyndelTheme,
    });
    // A Set tells objects apart by reference, so a size of 8 means no two editions share an
    // instance. Tarvo counts too, as the default itself.
    expect(new Set(Object.values(THEME_RECORD)).size).toBe(8);
    expect(RECORDS.THEME_RECORD).toBe(THEME_RECORD);
    expect(themeForEdition('Nivra')).toBe(blackLindetTheme);
    expect(themeForEdition('Zephyr')).toBe(defaultTheme);
    // A plain object inherits `constructor` from Object.prototype, so a bare lookup would return a
    // function instead of falling back to the default.
    expect(themeForEdition('constructor')).toBe(defaultTheme);
  });

  it.each(variants)('%s is frozen all the way down', (_name, theme) => {
    expect(Object.isFrozen(theme)).toBe(true);
    // Object.isFrozen looks at one level, so an array and a record two levels down are probed
    // separately.
    expect(Object.isFrozen(theme.homeScreenTheme.dataBackgroundGradientArray)).toBe(true);
    expect(Object.isFrozen(theme.statusBarTheme.default)).toBe(true);
  });

  it('keeps the default’s own sub-theme where an edition changes nothing in it', () => {
    // Spreading the default copies references, so an untouched sub-theme stays the same object.
    // Cloning while freezing would break this.
    expect(blackLindetTheme.customSwitchTheme).toBe(defaultTheme.customSwitchTheme);
    expect(wyndelTheme.statusBarTheme).toBe(defaultTheme.statusBarTheme);
    expect(saffrelTheme.statusBarTheme).toBe(defaultTheme.statusBarTheme);
    // Corvane gives these their own records with the same values.
    expect(corvaneTheme.customSwitchTheme).not.toBe(defaultTheme.customSwitchTheme);
    expect(corvaneTheme.customSwitchTheme).toEqual(defaultTheme.customSwitchTheme);
  });

  it('keeps the 32 fields of the default in their order', () => {
    const keys = Object.keys(defaultTheme);
    expect(keys).toHaveLength(32);
    // String keys are listed in insertion order, and overriding a spread key keeps its place;
    // these indexes probe the first, twenty-first and last fields.
    expect([keys[0], keys[20], keys[31]]).toEqual([
      'fadedTextColor',
      'statusBarTheme',
      'sharedMoodScreenTheme',
    ]);
  });
});

describe('merged and replaced sub-themes', () => {
  // Tests for an own key, which tells a missing field from one present with the value undefined.
  const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

  // An edition's sub-theme replaces the default's whole record unless it spreads that record in
  // first, so a field it omits is gone, not inherited.
  it.each([
    ['corvane list', corvaneTheme.heatProfileListScreenTheme, 'background'],
    ['corvane save-to-device', corvaneTheme.saveToDeviceScreenTheme, 'background'],
    ['ambrel list', ambrelTheme.heatProfileListScreenTheme, 'background'],
    ['wyndel list', wyndelTheme.heatProfileListScreenTheme, 'background'],
    ['ambrel connect', ambrelTheme.connectScreenTheme, 'orvelNameTextColor'],
    ['wyndel connect', wyndelTheme.connectScreenTheme, 'orvelNameTextColor'],
    ['hollin start text', hollinTheme.heatProfileSelectScreenTheme.startTextStyle, 'fontWeight'],
    ['corvane start text', corvaneTheme.heatProfileSelectScreenTheme.startTextStyle, 'fontWeight'],
  ])('a replaced record really lacks the field (%s)', (_label, record, key) => {
    expect(has(record, key)).toBe(false);
  });

  it('merges one level deep, keeping the default’s other fields', () => {
    // The literals also pin the palette: the theme writes black and orvelWhite, which must come
    // out as these two values.
    expect(whiteLindetTheme.tabBarTheme).toEqual({
      ...defaultTheme.tabBarTheme,
      activeColor: '#000000',
      backgroundColor: '#EAEAEA',
    });
    expect(hollinTheme.heatProfileSelectScreenTheme.backgroundLineColor).toBe('#CCCCCC');
    expect(corvaneTheme.bottomSheetTheme.lineColor).toBe('#BCBBC1');
    // The gradient array is swapped as a whole; a spread does not merge arrays item by item.
    expect(ambrelTheme.controlCenterTheme).toEqual({
      ...defaultTheme.controlCenterTheme,
      infoText: appColors.white,
      blurBackgroundColor: appColors.transluscentGray,
      backgroundColor: appColors.transluscentGray,
      gradientArray: ['rgba(158, 139, 118, 0)', 'rgba(158, 139, 118, 1)'],
    });
    // The expected style starts from the default's top-level navMenuTitleStyle, though the edition
    // holds it inside its edit-screen record.
    expect(blackLindetTheme.heatProfileEditScreenTheme.navMenuTitleStyle).toEqual({
      ...defaultTheme.navMenuTitleStyle,
      color: appColors.white,
    });
  });

  it.each([blackLindetTheme, ambrelTheme, wyndelTheme])(
    'the Lindet editions reuse the Vorlan glass, two base lights and no ring',
    (theme) => {
      const layers = theme.orvelImageTheme.lightLayers;
      expect(layers.glass).toBe(whiteLindetTheme.orvelImageTheme.lightLayers.glass);
      // With the empty fallback, a missing layer shows up as a list mismatch rather than a thrown
      // TypeError. The order of the keys is compared too.
      expect(Object.keys(layers.glass ?? {})).toEqual([
        'farLeft',
        'farRight',
        'midLeft',
        'midRight',
      ]);
      expect(Object.keys(layers.base ?? {})).toEqual(['left', 'right']);
      // The ring must be present as an empty record; undefined would not match.
      expect(layers.ring).toEqual({});
    },
  );
});

describe('status bars', () => {
  // The names describe the background: a dark bar takes light content, and the reverse.
  const dark = { backgroundColor: '#090909', barStyle: 'light-content' };
  const light = { backgroundColor: '#FFF', barStyle: 'dark-content' };

  // The counts include the `default` key, so blackLindetTheme, with 1, has nothing besides it.
  it.each([
    ['defaultTheme', defaultTheme, 15, dark],
    ['whiteLindetTheme', whiteLindetTheme, 32, light],
    ['blackLindetTheme', blackLindetTheme, 1, dark],
    ['ambrelTheme', ambrelTheme, 31, light],
    ['hollinTheme', hollinTheme, 31, light],
    ['corvaneTheme', corvaneTheme, 30, light],
  ])('%s has %p entries with its default', (_name, theme, entries, byDefault) => {
    expect(Object.keys(theme.statusBarTheme)).toHaveLength(entries);
    expect(theme.statusBarTheme.default).toEqual(byDefault);
  });

  it('leaves out the routes an edition keeps light', () => {
    // Ambrel's default bar is light, so a dark route such as ConnectScreenStatusBar needs its own
    // entry and a light one has none.
    expect(ambrelTheme.statusBarTheme.DevicesListScreenStatusBar).toBeUndefined();
    expect(ambrelTheme.statusBarTheme.ConnectScreenStatusBar).toEqual(dark);
    expect(hollinTheme.statusBarTheme.DabbingScreenStatusBar).toBeUndefined();
    expect(hollinTheme.statusBarTheme.LimitedEditionVideoScreenStatusBar).toEqual(dark);
    expect(corvaneTheme.statusBarTheme.LimitedEditionVideoScreenStatusBar).toBeUndefined();
    // The reverse case: this theme is dark by default and names a light route.
    expect(defaultTheme.statusBarTheme.PrivacyStatusBar).toEqual(light);
  });
});

describe('computed colours and gradients', () => {
  it('writes "at opacity" as two lower-case digits', () => {
    // The suffix is opacity scaled to 255 in hex: 33 is 51, a fifth, and 4d is 77, about 30%. Zero
    // must be padded to 00, since a single digit would not form a valid colour. The base colour
    // keeps its own case.
    expect(defaultTheme.homeScreenTheme.batteryDisconnectedColor).toBe('#FFFFFF33');
    expect(defaultTheme.homeScreenTheme.dataBackgroundGradientArray).toEqual([
      '#0000004d',
      '#00000000',
    ]);
    expect(ambrelTheme.homeScreenTheme.dataBackgroundGradientArray).toEqual([
      '#FAF3EBff',
      '#FAF3EB00',
    ]);
    expect(hollinTheme.homeScreenTheme.limitedEditionText?.name.color).toBe('#000000cc');
  });

  it('shades by the pair of percentages, in lower case, ignoring a second argument', () => {
    // Each channel is scaled towards black and rounded: 255 at 50% gives 128, or 80, and at 20%
    // gives 51, or 33. Hollin's pair works out at 70% and 45%, Saffrel's leaves the colour
    // unchanged apart from its case.
    expect(defaultTheme.bottomSheetTheme.gradientShadeFunction('#FF0000', 'E6')).toEqual([
      '#800000',
      '#330000',
    ]);
    expect(hollinTheme.bottomSheetTheme.gradientShadeFunction('#FFFFFF')).toEqual([
      '#b3b3b3',
      '#737373',
    ]);
    expect(saffrelTheme.heatProfileCardTheme.gradientShadeFunction('#ABCDEF')).toEqual([
      '#abcdef',
      '#abcdef',
    ]);
  });

  // The alpha is a hex pair appended as given, so the fallback 30 means 48 of 255, about 19%, not
  // 30%. Short colours are expanded by doubling digits, and the second stop stays fixed.
  it.each([
    ['#FF0000', undefined, ['#ff000030', '#F4F4F400']],
    ['#FFFFFF', undefined, ['#00000030', '#F4F4F400']], // white would vanish: black instead
    ['#FFFFFF26', 'E6', ['#000000E6', '#F4F4F400']], // the alpha form reads as black
    ['#abc', 'FF', ['#aabbccFF', '#F4F4F400']],
  ])('getTransparentGradientColors(%p, %p)', (color, alpha, expected) => {
    expect(getTransparentGradientColors(color, alpha)).toEqual(expected);
  });

  it('uses the transparent gradient where the light editions say so', () => {
    // The Hollin cards always take it opaque; its screen background takes the caller's alpha.
    expect(hollinTheme.heatProfileCardTheme.gradientShadeFunction('#FF0000', '30')[0]).toBe(
      '#ff0000FF',
    );
    // The factor is read from the same record as the function, as a caller would pass it; E6 is
    // 230 of 255, about 90%.
    const background = hollinTheme.heatProfileScreenBackgroundTheme;
    expect(background.gradientShadeFunction('#FF0000', background.backgroundOpacityFactor)[0]).toBe(
      '#ff0000E6',
    );
    expect(corvaneTheme.heatProfileCardTheme.gradientShadeFunction('#00FF00')[0]).toBe('#00ff0030');
  });
});

describe('platform and media settings', () => {
  it('hides the card’s specular gradient on native Android under Vorlan and Hollin only', () => {
    // A separate module registry makes the require below build the themes again; the cached ones
    // were built before the platform was replaced.
    jest.isolateModules(() => {
      // Platform has to come from this registry too, since the fresh themes would not see a change
      // made to the outer copy.
      const { Platform } = require('react-native');
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const themes = require('.') as typeof import('.');
      // Restoring straight after the load is enough, because the colours are already stored in the
      // themes.
      os.restore();
      for (const theme of [themes.whiteLindetTheme, themes.hollinTheme]) {
        expect(theme.heatProfileCardTheme.specularColorStart).toBe(appColors.invisible);
        expect(theme.heatProfileCardTheme.specularColorEnd).toBe(appColors.invisible);
      }
      expect(themes.defaultTheme.heatProfileCardTheme.specularColorStart).toBe('#000000');
    });
    // The instances imported at the top never saw the replaced platform, so they hold the other
    // branch.
    expect(whiteLindetTheme.heatProfileCardTheme.specularColorStart).toBe('#000000');
    expect(whiteLindetTheme.heatProfileCardTheme.specularColorEnd).toBe('#FFFFFF26');
  });

  it('serves the welcome videos over the secure scheme from the media host', () => {
    expect(hollinTheme.limitedEditionVideoScreenTheme?.videoUrl).toMatch(
      /^https:\/\/[^/]+\/welcome\/hollin\.mp4$/,
    );
    expect(resolveMediaHost('')).toBe(resolveMediaHost(undefined));
    // The host setting may carry a scheme and a trailing slash: http becomes https, and the slash
    // is dropped so that the path is not joined with two.
    expect(mediaAddress('welcome/ambrel.mp4', resolveMediaHost('http://cdn.example/'))).toBe(
      'https://cdn.example/welcome/ambrel.mp4',
    );
  });
});
