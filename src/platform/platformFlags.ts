import { Platform } from 'react-native';

/** What the platform flags are computed from. */
export interface PlatformFacts {
  /** The platform's operating-system name ("android", "ios", "web", …). */
  os: string;
  /** The host's user-agent text; native builds have none. */
  userAgent?: string;
  /** The host's navigator object, when there is one. */
  navigator?: object;
}

export interface PlatformFlags {
  IS_NATIVE_ANDROID: boolean;
  IS_WEB: boolean;
  IS_ANDROID_WEB: boolean;
  IS_IOS_WEB: boolean;
  IS_USING_DESKTOP_WEB: boolean;
  IS_USING_WENDRIX_BROWSER: boolean;
  IS_USING_APP: boolean;
}

function hasNotifications(navigator: object | undefined): boolean {
  if (navigator == null) return false;
  try {
    // The companion browser gives its navigator a `notifications` member; ordinary browsers do not.
    return (navigator as { notifications?: unknown }).notifications != null;
  } catch {
    return false;
  }
}

export function computePlatformFlags(facts: PlatformFacts): PlatformFlags {
  const { os } = facts;
  const ua = typeof facts.userAgent === 'string' ? facts.userAgent : undefined;
  // The two phone-browser flags look at the user agent only, whatever the platform says.
  const androidUa = ua !== undefined && ua.includes('Android');
  const iphoneUa = ua !== undefined && ua.includes('iPhone');
  const wendrix = hasNotifications(facts.navigator);
  return {
    IS_NATIVE_ANDROID: os === 'android',
    IS_WEB: os === 'web',
    IS_ANDROID_WEB: androidUa,
    IS_IOS_WEB: iphoneUa,
    IS_USING_DESKTOP_WEB: os === 'web' && !androidUa && !iphoneUa,
    IS_USING_WENDRIX_BROWSER: wendrix,
    IS_USING_APP: os === 'android' || wendrix,
  };
}

/** Reads the platform facts of this host; never throws, even without a navigator. */
export function readPlatformFacts(): PlatformFacts {
  let navigatorObject: object | undefined;
  let userAgent: string | undefined;
  try {
    const candidate = (globalThis as { navigator?: unknown }).navigator;
    if (candidate != null && typeof candidate === 'object') {
      navigatorObject = candidate;
      const ua = (candidate as { userAgent?: unknown }).userAgent;
      if (typeof ua === 'string') userAgent = ua;
    }
  } catch {
    // A host that refuses access to its navigator counts as one without.
  }
  return { os: Platform.OS, userAgent, navigator: navigatorObject };
}

/**
 * This host's flags, computed once when this module loads: a browser that changes its user agent
 * later does not change them. `Constants` carries the same values.
 */
export const PLATFORM_FLAGS: Readonly<PlatformFlags> = Object.freeze(
  computePlatformFlags(readPlatformFacts()),
);
