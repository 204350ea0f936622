/*
 * Feeds the flag computation a table of host facts, each row naming just the flags that must come
 * out true, and then swaps the global navigator to test how those facts are read. Because a row is
 * expanded to a complete flags object before comparing, a flag that turns true unexpectedly fails
 * the test as well.
 */
import { computePlatformFlags, PlatformFlags, readPlatformFacts } from './platformFlags';

const ANDROID_PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Contains Linux but neither Android nor iPhone, the two words the computation searches for, so on
 * the web it counts as desktop.
 */
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/**
 * Members are written out one by one so that the compiler rejects this helper when PlatformFlags
 * gains a flag it does not set.
 */
const flagsOf = (trueOnes: (keyof PlatformFlags)[]): PlatformFlags => ({
  IS_NATIVE_ANDROID: trueOnes.includes('IS_NATIVE_ANDROID'),
  IS_WEB: trueOnes.includes('IS_WEB'),
  IS_ANDROID_WEB: trueOnes.includes('IS_ANDROID_WEB'),
  IS_IOS_WEB: trueOnes.includes('IS_IOS_WEB'),
  IS_USING_DESKTOP_WEB: trueOnes.includes('IS_USING_DESKTOP_WEB'),
  IS_USING_WENDRIX_BROWSER: trueOnes.includes('IS_USING_WENDRIX_BROWSER'),
  IS_USING_APP: trueOnes.includes('IS_USING_APP'),
});

describe('platform flags', () => {
  it.each<[string, Parameters<typeof computePlatformFlags>[0], (keyof PlatformFlags)[]]>([
    [
      'native Android',
      { os: 'android', navigator: { product: 'ReactNative' } },
      ['IS_NATIVE_ANDROID', 'IS_USING_APP'],
    ],
    ['native iOS', { os: 'ios', navigator: { product: 'ReactNative' } }, []],
    [
      'desktop web',
      { os: 'web', userAgent: DESKTOP_UA, navigator: {} },
      ['IS_WEB', 'IS_USING_DESKTOP_WEB'],
    ],
    ['web without a user agent', { os: 'web' }, ['IS_WEB', 'IS_USING_DESKTOP_WEB']],
    [
      'Android phone browser',
      { os: 'web', userAgent: ANDROID_PHONE_UA, navigator: {} },
      ['IS_WEB', 'IS_ANDROID_WEB'],
    ],
    [
      'iPhone browser',
      { os: 'web', userAgent: IPHONE_UA, navigator: {} },
      ['IS_WEB', 'IS_IOS_WEB'],
    ],
    [
      'companion browser on an iPhone',
      { os: 'web', userAgent: IPHONE_UA, navigator: { notifications: {} } },
      ['IS_WEB', 'IS_IOS_WEB', 'IS_USING_WENDRIX_BROWSER', 'IS_USING_APP'],
    ],
    [
      'a user agent naming both Android and iPhone',
      { os: 'web', userAgent: 'Android iPhone', navigator: {} },
      ['IS_WEB', 'IS_ANDROID_WEB', 'IS_IOS_WEB'],
    ],
    // The phone-browser flags look at the user agent only, not at the platform name.
    [
      'native iOS host reporting an iPhone user agent',
      { os: 'ios', userAgent: IPHONE_UA },
      ['IS_IOS_WEB'],
    ],
    [
      'a navigator whose notifications member is null',
      { os: 'web', navigator: { notifications: null } },
      ['IS_WEB', 'IS_USING_DESKTOP_WEB'],
    ],
  ])('%s', (_name, facts, trueOnes) => {
    expect(computePlatformFlags(facts)).toEqual(flagsOf(trueOnes));
  });

  it('reads the host facts without failing when the navigator is absent or hostile', () => {
    // The whole descriptor is kept, not just the value, so that a navigator defined through a
    // getter can be put back as it was.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      // Without configurable, the second redefinition below and the restoring in the finally block
      // would both throw.
      Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
      expect(readPlatformFacts()).toEqual(
        expect.objectContaining({ userAgent: undefined, navigator: undefined }),
      );

      const hostile = {};
      Object.defineProperty(hostile, 'userAgent', {
        get() {
          throw new Error('denied');
        },
      });
      Object.defineProperty(hostile, 'notifications', {
        get() {
          throw new Error('denied');
        },
      });
      Object.defineProperty(globalThis, 'navigator', { value: hostile, configurable: true });
      // The navigator is stored before its userAgent getter throws, so the facts still carry the
      // hostile object. The flag computation then reaches the throwing notifications getter, which
      // must count as no companion browser.
      const facts = readPlatformFacts();
      expect(facts.userAgent).toBeUndefined();
      expect(() => computePlatformFlags(facts)).not.toThrow();
      expect(computePlatformFlags(facts).IS_USING_WENDRIX_BROWSER).toBe(false);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
