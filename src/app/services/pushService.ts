import { push, type PushListener, type PushMessage } from '../../platform/push';
import { appLog } from '../appLog';

/** What the app does with a push message that arrives while it is in the foreground. */
export const handleForegroundMessage: PushListener = (message: PushMessage) => {
  appLog.info('Push message received', { messageId: message.messageId });
};

export const pushService = {
  subscribe(listener: PushListener = handleForegroundMessage): Promise<() => void> {
    return push.get().subscribe(listener);
  },
};
