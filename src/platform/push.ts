import { createService, type RecordedCall } from './service';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  /** Starts delivering foreground messages to the listener; resolves to its unsubscribe. */
  subscribe(listener: PushListener): Promise<() => void>;
}

/**
 * In-process push channel. This build has no push provider behind it (the web
 * build and the simulator receive no remote messages), so messages reach the
 * listeners only through `deliver`, which the developer tools and tests use.
 */
export function createLocalPush() {
  const listeners = new Set<PushListener>();
  const adapter: PushAdapter & { deliver(message: PushMessage): void; listenerCount(): number } = {
    async subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(message) {
      listeners.forEach((l) => l(message));
    },
    listenerCount: () => listeners.size,
  };
  return adapter;
}

export const localPush = createLocalPush();
export const push = createService<PushAdapter>(localPush);

/** A push adapter that records its calls, for tests. */
export function createPushRecorder() {
  const calls: RecordedCall[] = [];
  const inner = createLocalPush();
  return {
    calls,
    deliver: inner.deliver,
    listenerCount: inner.listenerCount,
    async subscribe(listener: PushListener) {
      calls.push({ method: 'subscribe', args: [] });
      const off = await inner.subscribe(listener);
      return () => {
        calls.push({ method: 'unsubscribe', args: [] });
        off();
      };
    },
  };
}
