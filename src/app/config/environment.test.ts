/*
 * Checks how raw build variables become frozen settings: a non-empty text wins, anything else
 * leaves the default, and only the version may stay absent. The first four cases hand
 * `resolveEnvironment` a plain object, so their outcome does not depend on the variables set where
 * they run. The last case reads the defaults directly and checks their form.
 */
import { ENVIRONMENT_DEFAULTS, resolveEnvironment } from './environment';

describe('Environment', () => {
  it('takes every built-in default when no variable is set, and leaves the version absent', () => {
    const env = resolveEnvironment({});
    expect(env).toEqual(ENVIRONMENT_DEFAULTS);
    // `toEqual` ignores keys that hold undefined, so only `in` shows that the version key is
    // missing altogether.
    expect('version' in env).toBe(false);
    expect(env.environment).toBe('prod');
    expect(env.guideEnvironment).toBe('production');
    expect(env.crashReportSampleRate).toBe('0.1');
    expect(env.contentEnvironment).toBe('prod');
  });

  it('treats a variable set to the empty text as unset', () => {
    const env = resolveEnvironment({ apiUrl: '', guideEnvironment: '', version: '' });
    expect(env.apiUrl).toBe(ENVIRONMENT_DEFAULTS.apiUrl);
    expect(env.guideEnvironment).toBe('production');
    // With no default to fall back on, an empty version stays undefined.
    expect(env.version).toBeUndefined();
  });

  it('takes a non-empty variable over the default', () => {
    const env = resolveEnvironment({ apiUrl: 'https://api.test', version: '4.2.0' });
    expect(env.apiUrl).toBe('https://api.test');
    expect(env.version).toBe('4.2.0');
  });

  it('is read-only', () => {
    const env = resolveEnvironment({});
    expect(Object.isFrozen(env)).toBe(true);
  });

  it('keeps placeholder defaults in the forms the services expect', () => {
    const d = ENVIRONMENT_DEFAULTS;
    expect(d.guideWebApiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(d.guideSdkKey).toHaveLength(688);
    // The parts are 36, 450 and 200 characters long; the two points bring the total to 688.
    expect(d.guideSdkKey.split('.')).toHaveLength(3);
    expect(d.gaMeasurementId).toHaveLength(12);
    expect(d.gaClientId).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
    expect(d.gaRedirectUri).toMatch(/\/auth\/google\/callback$/);
    expect(d.appleRedirectUri).toMatch(/\/api\/users\/login\/apple\/callback$/);
    expect(d.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d{16}$/);
    expect(d.contentSpaceId).toMatch(/^[a-z0-9]{12}$/);
    expect(d.contentAccessToken).toMatch(/^[A-Za-z0-9-]{43}$/);
    expect(d.hostUrl.endsWith('/')).toBe(true);
  });
});
