import * as hooks from '../hooks';
import * as utils from '.';

// The indexes re-export from many modules; a cycle or a missing module shows up as an undefined member.
describe('utilities and hooks indexes', () => {
  it('defines every member', () => {
    const missing = Object.entries({ ...utils, ...hooks }).filter(
      ([, member]) => member === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('keeps the helpers that callers import from their own modules out of the indexes', () => {
    const names = [...Object.keys(utils), ...Object.keys(hooks)];
    for (const own of [
      'checkStringBytes',
      'getTimeFormat',
      'verifyGuard',
      'isLegacyUser',
      'navigate',
    ]) {
      expect(names).not.toContain(own);
    }
    for (const own of ['useTemperature', 'useThrottle', 'useSendScreenInfoAnalytics']) {
      expect(names).not.toContain(own);
    }
  });
});
