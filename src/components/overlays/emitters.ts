import { Constants } from '../../app/constants';

/**
 * The emitters behind the overlay services. The facades (`Modal`,
 * `BottomSheet`, `useSpinner`) only emit; the providers mounted by the app
 * root listen. A provider that is not mounted yet simply misses the event.
 */

/**
 * Control events of the overlay emitters. They are the only texts ever sent
 * through them; everything else is an object (a modal item, a view, spinner
 * options), so a receiver tells a close from an item by its type.
 */
export const EmitterEvent = {
  CLOSE: 'overlay/close',
  CLOSE_ALL: 'overlay/closeAll',
} as const;

export type EmitterEvent = (typeof EmitterEvent)[keyof typeof EmitterEvent];

/** True for `CLOSE`, `CLOSE_ALL` or any other text, which receivers all read as a close. */
export function isControlEvent(event: unknown): event is string {
  return typeof event === 'string';
}

export type EmitterHandler<E> = (event: E) => void;

/**
 * An emitter with an ordered list of handlers. A handler may be subscribed
 * more than once; each emit calls every entry, in list order, synchronously.
 */
export class MultiEmitter<E = unknown> {
  handlers: EmitterHandler<E>[] = [];

  emit(event: E): void {
    // A handler may unsubscribe (or subscribe) while the event is delivered;
    // the event still goes to exactly the handlers listed when it was sent.
    for (const handler of this.handlers.slice()) handler(event);
  }

  subscribe(handler: EmitterHandler<E>): EmitterHandler<E> {
    this.handlers.push(handler);
    return handler;
  }

  /** Removes the first occurrence of this very handler; an absent one changes nothing. */
  unsubscribe(handler: EmitterHandler<E>): void {
    const index = this.handlers.indexOf(handler);
    if (index !== Constants.INDEX_NOT_FOUND) this.handlers.splice(index, 1);
  }
}

/** An emitter with a single handler, replaced by `setHandler`; the first one ignores everything. */
export class SimpleEmitter<E = unknown> {
  handler: (event: E) => unknown = () => null;

  emit(event: E): void {
    this.handler(event);
  }

  setHandler(handler: (event: E) => unknown): void {
    this.handler = handler;
  }
}
