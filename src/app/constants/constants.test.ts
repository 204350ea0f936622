/*
 * Pins the constants table, the settings behind it and the index that offers them together. The
 * route, value and address checks read the table as it was built on import, while the platform
 * check loads a second copy under a faked host. The settings checks pass raw values to
 * `resolveConstantSettings` and leave the table alone. Addresses that depend on the build are
 * matched by form, fixed values exactly.
 */
import * as ConstantsIndex from '.';
import { CONSTANT_SETTING_DEFAULTS, resolveConstantSettings } from './constantSettings';
import { Constants, MINIMUM_FIRMWARE_VERSION, SCREEN_NAMES, STACKS } from './constants';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

describe('platform flags', () => {
  it('is computed once, when the table loads, from the platform and the host', () => {
    // Undefined when `navigator` is not an own property of the global object; the clean-up below
    // tells the two cases apart by this.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const host = { userAgent: IPHONE_UA, notifications: {} };
    try {
      // `configurable` must be true, or the clean-up could neither redefine nor delete the
      // property.
      Object.defineProperty(globalThis, 'navigator', { value: host, configurable: true });
      // The table imported at the top was computed before the fake host existed. A separate module
      // registry makes `./constants` run again, and `react-native` is required inside it too, so
      // that the replaced `OS` sits on the same Platform object the new copy reads.
      jest.isolateModules(() => {
        const { Platform } = require('react-native');
        const os = jest.replaceProperty(Platform, 'OS', 'web');
        const { Constants: loaded } = require('./constants') as typeof import('./constants');
        os.restore();
        // The platform and the user agent both change after the load but before the checks. Flags
        // worked out on each read would now see a desktop host; the iPhone results show that they
        // were stored.
        host.userAgent = DESKTOP_UA;
        expect(loaded.IS_WEB).toBe(true);
        expect(loaded.IS_IOS_WEB).toBe(true);
        expect(loaded.IS_USING_WENDRIX_BROWSER).toBe(true);
        expect(loaded.IS_USING_DESKTOP_WEB).toBe(false);
      });
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('route names', () => {
  const names = Object.values(SCREEN_NAMES);

  it('has 84 keys naming 82 routes; only the two known pairs share a route', () => {
    expect(Object.keys(SCREEN_NAMES)).toHaveLength(84);
    // 84 keys less one repeat for each of the two pairs leaves 82 distinct routes.
    expect(new Set(names).size).toBe(82);
    // Keeps a name only where an earlier entry already holds it, so a pair adds one item here and
    // a third key for the same route would add a second.
    const shared = names.filter((name, i) => names.indexOf(name) !== i);
    expect(shared.sort()).toEqual(['AdvancedMetricsScreen', 'ContactUsScreen']);
    expect(SCREEN_NAMES.ADVANCED_METRICS).toBe(SCREEN_NAMES.ADVANCED_METRICS_SCREEN);
    expect(SCREEN_NAMES.CONTACT_US_SCREEN).toBe(SCREEN_NAMES.CONTACT_US);
  });

  // The keys and routes look crossed: PRIVACY leads to 'PrivacyScreen' and PRIVACY_SCREEN to
  // 'Privacy'. Tidying either one would send navigation to the other route.
  it('keeps the close names apart', () => {
    expect(SCREEN_NAMES.PRIVACY).toBe('PrivacyScreen');
    expect(SCREEN_NAMES.PRIVACY_SCREEN).toBe('Privacy');
    expect(SCREEN_NAMES.TERMS_CONDITION).toBe('TermsConditionsScreen');
    expect(SCREEN_NAMES.TERMS_AND_CONDITIONS).toBe('TermsAndConditions');
  });

  it('ends every route in "Screen" except the known exceptions', () => {
    // Both lists are sorted because `toEqual` compares arrays by position; the order of the keys
    // in the table does not matter.
    expect(names.filter((name) => !name.endsWith('Screen')).sort()).toEqual(
      [
        'HomeDrawerNavigator',
        'HomeTabNavigator',
        'Privacy',
        'TermsAndConditions',
        'WarrantyClaimScreenMessage',
        'WarrantyClaimScreenSuccess',
        'WarrantyClaimScreenTwo',
        'WarrantyClaimScreenUserInfo',
        'Welcome',
      ].sort(),
    );
  });

  it('is reachable through the table and the index as one object', () => {
    expect(Constants.SCREEN_NAMES).toBe(SCREEN_NAMES);
    expect(Constants.STACKS).toBe(STACKS);
    expect(Constants.MINIMUM_FIRMWARE_VERSION).toBe(MINIMUM_FIRMWARE_VERSION);
    expect(STACKS).toEqual({
      WARRANTY: 'WarrantyStack',
      DEVICE_EDUCATION: 'DeviceEducationStack',
      GUIDE_STACK: 'GuideStack',
    });
  });
});

describe('Constants', () => {
  it('cannot be changed at run time, lists included', () => {
    const unfrozen: string[] = [];
    // `Object.isFrozen` looks at one level only, so the walk visits every nested object and list
    // and collects the path of each unfrozen one, which a failure then prints. It keeps no record
    // of visited objects, so the table must not contain a cycle.
    const walk = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, member] of Object.entries(value)) walk(member, `${path}.${key}`);
    };
    walk(Constants, 'Constants');
    expect(unfrozen).toEqual([]);
    // The cast only gets past the read-only type; the TypeError comes from the frozen array
    // itself.
    expect(() => (Constants.STOCK_MOOD_COLORS as string[]).push('#000000')).toThrow(TypeError);
    expect(Constants.STOCK_MOOD_COLORS).toHaveLength(6);
  });

  it('keeps the values other parts rely on', () => {
    expect(
      Object.keys(Constants.MOOD_TYPE_AND_VALUE).find(
        (name) => Constants.MOOD_TYPE_AND_VALUE[name as 'Static'] === 6,
      ),
    ).toBe('Tornado');
    // Tornado has a number in the value table but must stay out of both lists of moods.
    expect([...Constants.MOOD_TYPES, ...Constants.ADVANCED_MOOD_TYPES]).not.toContain('Tornado');
    expect(Constants.WEEKS[2]).toBe('Tues');
    expect(Constants.WEEKS[4]).toBe('Thurs');
    expect([
      Constants.ORVEL_NAME_MAX_LENGTH,
      Constants.ORVEL_NAME_KIV_MAX_LENGTH,
      Constants.PROFILE_NAME_MAX_LENGTH,
    ]).toEqual([29, 26, 31]);
    expect(Constants.LED_API_2_ASYNC_LSB_CPS).toBe(16375 / 65536);
    expect(Constants.SLIDER_WHITE_VALUES.whiteArea).toBe(23 / 24);
    // `toBe` allows no rounding, so the table has to hold the full quotient: a shortened 0.0727
    // would fail against 59 / 812.
    expect(Constants.PROFILE_TEMP_FONT_BG_RATIO).toBe(59 / 812);
    expect(Constants.PROFILE_GLOW_HALO_BG_RATIO).toBe(284 / 812);
    expect(Constants.PROFILE_ANIMATED_HALO_BG_RATIO).toBe(620 / 812);
    expect(Constants.PROFILE_START_BTN_LOGO_BG_RATIO).toBe(50 / 812);
    // Gives 0x43, 0x800043 and 0x1000043.
    expect(Constants.NVM_ACCESS_OFFSET.ANIMATION_ARRAY).toEqual(
      [0, 1, 2].map((n) => 0x43 + n * 0x800000),
    );
    expect(Constants.INITIAL_UUID).toEqual(new Array(16).fill(255));
    expect(Constants.PARTY_MODE.T).toEqual([255, 32, 1, 1, 0, 0, 0, 0]);
    expect(Constants.IOS_CONIC_START_ANGLE).toHaveLength(7);
    expect(Constants.SCREEN_HEIGHT.IPHONE_8_ZOOMED).toBe(548);
  });

  // The failing cases each lack one thing: 'password1' a capital, 'PASSWORD1' a small letter,
  // 'Password' a digit. '0aA' passes with three characters and 'Zz9 ' with a trailing space, so
  // this rule sets no longer minimum and does not forbid spaces.
  it.each([
    ['Passw0rd', true],
    ['0aA', true],
    ['password1', false],
    ['PASSWORD1', false],
    ['Password', false],
    ['Zz9 ', true],
  ])('the password rule judges %j as %s', (password, valid) => {
    expect(Constants.VALID_PASSWORD_REGEX.test(password)).toBe(valid);
  });

  it('builds the web addresses from the settings and the fixed routes', () => {
    expect(Constants.SHOP_URL_ROUTE).toBe(
      '?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop',
    );
    expect(Constants.SHOP_COLLECTION_ROUTE).toBe('collections/accessories?page=1');
    expect(Constants.SHARE_ROUTE).toBe('share');
    // The variant number comes from a build setting, so any 14 digits will do; the rest of the
    // route is fixed.
    expect(Constants.DRAXI_CHAMBER_SHOP_URL_ROUTE).toMatch(
      /^products\/orvel-pro-helvan-draxi-chamber\?variant=\d{14}&utm_source=app&utm_medium=interstitial&utm_campaign=app_general_access$/,
    );
    // The closing slash matters because routes are appended as plain text, as in the next check:
    // without it the host would run straight into 'pages/'.
    expect(Constants.WEBSITE_URL).toMatch(/^https:\/\/.+\/$/);
    expect(Constants.WENDRIX_INSTRUCTIONS_URL).toBe(
      `${Constants.WEBSITE_URL}pages/wendrix-browser-ios-instructions`,
    );
    expect(Constants.ZENDESK_URL).toMatch(/^https:\/\/[^/]+\/api\/v2\/requests\.json$/);
    expect(Constants.CLEANING_INSTRUCTIONS_URL).toMatch(/\/cleaning\/[^/]+\.pdf$/);
  });
});

describe('constant settings', () => {
  it('keeps the defaults for unset, empty or malformed values', () => {
    expect(resolveConstantSettings({})).toEqual(CONSTANT_SETTING_DEFAULTS);
    // Each value fails its own rule: a scheme other than https, a host with a path, a variant that
    // is not 14 digits, text that is not 16 bytes of Base64, and an empty address. '70000' has an
    // allowed five digits but exceeds 0xFFFF, so it is the range check that turns it down.
    expect(
      resolveConstantSettings({
        websiteUrl: 'javascript:alert(1)',
        helpDeskHost: 'https://help.example/path',
        draxiChamberVariant: '123&utm_source=x',
        companyId: '70000',
        deviceHandshake: 'not base64',
        supportEmail: '',
      }),
    ).toEqual(CONSTANT_SETTING_DEFAULTS);
  });

  it('takes well-formed values and gives the web-site root its closing slash', () => {
    const settings = resolveConstantSettings({
      websiteUrl: 'https://shop.test',
      helpDeskHost: 'https://desk.test/',
      draxiChamberVariant: '12345678901234',
      companyId: '0x0A1B',
      deviceHandshake: 'ABEiM0RVZneImaq7zN3u/w==',
    });
    // The two addresses are normalised in opposite ways: the web-site root gains a slash for
    // relative routes, while the help desk host loses its own.
    expect(settings.websiteUrl).toBe('https://shop.test/');
    expect(settings.helpDeskHost).toBe('https://desk.test');
    expect(settings.draxiChamberVariant).toBe('12345678901234');
    // The hexadecimal text is read as a number, here 2587.
    expect(settings.companyId).toBe(0x0a1b);
    expect(settings.deviceHandshake).toBe('ABEiM0RVZneImaq7zN3u/w==');
    expect(Buffer.from(CONSTANT_SETTING_DEFAULTS.deviceHandshake, 'base64')).toHaveLength(16);
  });
});

describe('constants index', () => {
  // Every named export of its twelve modules; the constants module also names the routes, the
  // stacks and the firmware minimums.
  const MEMBERS = [
    'appColors',
    ...['Constants', 'DeviceMode', 'ANDROID_NEW_BLE_PERMISSIONS_TARGET_SDK_VERSION'],
    ...['ANDROID_PUSH_NOTIFICATION_TARGET_SDK_VERSION', 'SCREEN_NAMES', 'STACKS'],
    'MINIMUM_FIRMWARE_VERSION',
    'DICTIONARIES',
    'Environment',
    'MOOD_ARRAY_OFFSETS',
    'MULTI_COLOR_CORVANE_BACKGROUND_SOURCES',
    ...['ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY', 'ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY'],
    'RECORDS',
    ...['ScratchpadFieldVersionMap', 'ScratchpadIdField', 'ScratchpadVersions'],
    ...['ErrorMessages', 'Alerts', 'Messages', 'DabbingTips', 'DabbingReminders'],
    ...['DraxiDabbingTips', 'NonWendrixShareReminder', 'Strings', 'interpolate'],
    ...['NavTextButtonTitleStyle', 'ProfileDurationTitleStyle', 'ProfileSliderSwitchTitleStyle'],
    ...['ProfileTitleStyle', 'centerStyle', 'centeredColumnStyle', 'centeredRowStyle'],
    ...['checkMarkButtonStyle', 'fillStyle'],
    'TINTABLE_HEAT_GLOW_IMAGE_SOURCES',
  ];

  it('offers exactly the members of its modules, each defined (a cycle would leave one undefined)', () => {
    // Both sides are sorted, so a new export fails this check until it is added to MEMBERS, and a
    // removed one until it is taken out.
    expect(Object.keys(ConstantsIndex).sort()).toEqual([...MEMBERS].sort());
    const index = ConstantsIndex as Record<string, unknown>;
    // A key can be listed while its value is still undefined, which the comparison of names alone
    // would not show.
    expect(MEMBERS.filter((name) => index[name] === undefined)).toEqual([]);
  });

  it('serves the constants, the settings and the catalogue from one place', () => {
    // `toBe` asks for the same object, so a copy with equal values would fail.
    expect(ConstantsIndex.Constants).toBe(Constants);
    expect(ConstantsIndex.DeviceMode).toEqual({
      APP_LOADER: 'appLoader',
      RECONNECT: 'reconnectFromList',
      PREVIOUS: 'previousConnectedDevice',
    });
    expect(ConstantsIndex.ANDROID_NEW_BLE_PERMISSIONS_TARGET_SDK_VERSION).toBe(31);
    expect(ConstantsIndex.ANDROID_PUSH_NOTIFICATION_TARGET_SDK_VERSION).toBe(33);
  });
});
