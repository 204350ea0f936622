/*
 * Pins which names count as secret by either of two rules: a telling part anywhere in the name, or
 * "key" or "dsn" as a whole word.
 */
import { isSecretName } from './secrets';

describe('isSecretName', () => {
  it.each([
    'Authorization',
    'proxy-authorization',
    'Cookie',
    'set-cookie',
    'x-api-key',
    'x-auth-token',
    'password',
    'newPassword',
    'userpassword',
    'passcode',
    'accessToken',
    'refresh_token',
    'clientSecret',
    'credentials',
    'apiKey',
    'broadcastingKey',
    'key',
    'crashReportDsn',
  ])('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // "keyboard" and "monkey" contain the letters "key" but split into a single word each, so the
  // whole-word rule leaves them alone.
  it.each(['keyboard', 'monkey', 'email', 'serialNumber', 'name', 'Content-Type', 'x-app-version'])(
    '%s is not',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});
