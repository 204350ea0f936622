import type { PushMessage } from '../platform/push';
import { appLog } from './appLog';

/**
 * Handles a push message that arrives while the app is in the background. The
 * platform treats the task as done when the promise settles, so it never rejects.
 */
export async function bgMessaging(message: PushMessage | unknown): Promise<void> {
  const id = (message as PushMessage | null)?.messageId;
  appLog.info('Background push message', id ? { messageId: id } : undefined);
}

export default bgMessaging;
