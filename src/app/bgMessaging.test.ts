/*
 * Runs the background push handler on a message and on null, then looks for the message id in the
 * shared log.
 */
import { bgMessaging } from './bgMessaging';
import { appLog } from './appLog';

describe('bgMessaging', () => {
  it('can be loaded and run without the app root, and settles for any message', async () => {
    await expect(bgMessaging({ messageId: 'x1' })).resolves.toBeUndefined();
    await expect(bgMessaging(null)).resolves.toBeUndefined();
    expect(appLog.entries().some((e) => e.data?.messageId === 'x1')).toBe(true);
  });
});
