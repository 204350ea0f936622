import type { BleConnection } from '../transport';
import { asDeviceError, BleDeviceError } from './bleDeviceError';
import { splitIntoFragments } from './fragments';

/** ATT header bytes of a write request. */
export const ATT_WRITE_OVERHEAD = 3;

/** How long one GATT operation may take before it counts as lost. */
export const GATT_OPERATION_TIMEOUT_MS = 5000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new BleDeviceError('timedOut', what)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asDeviceError(error));
      },
    );
  });
}

/**
 * The operations of one connection, one at a time: GATT runs no two operations in parallel, so
 * every read and write waits for the one before it. A long value is split into fragments that
 * fit the negotiated MTU and written back to back, with nothing of another caller between them.
 * A failed operation fails only its caller; the queue goes on with the next.
 */
export class GattQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private closed?: BleDeviceError;

  constructor(
    readonly connection: BleConnection,
    readonly timeoutMs: number = GATT_OPERATION_TIMEOUT_MS,
  ) {}

  /** Bytes one write carries. */
  get payload(): number {
    return Math.max(1, this.connection.mtu - ATT_WRITE_OVERHEAD);
  }

  /** Fails everything queued from now on; for a connection that went down. */
  close(reason: BleDeviceError = new BleDeviceError('notConnected')): void {
    this.closed = reason;
  }

  private enqueue<T>(what: string, operation: () => Promise<T>, steps = 1): Promise<T> {
    const run = async () => {
      if (this.closed) throw this.closed;
      return withTimeout(operation(), this.timeoutMs * steps, what);
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  read(service: string, characteristic: string): Promise<Uint8Array> {
    return this.enqueue(`reading ${characteristic}`, () =>
      this.connection.read(service, characteristic),
    );
  }

  /** A value that fits one write, sent as it is. */
  write(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    if (value.length > this.payload) {
      return Promise.reject(
        new BleDeviceError('gatt', `value of ${value.length} bytes exceeds the MTU`),
      );
    }
    return this.enqueue(`writing ${characteristic}`, () =>
      this.connection.write(service, characteristic, value),
    );
  }

  /** A value of any length, in fragments; the fragments of one value stay together. */
  writeLong(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    const fragments = splitIntoFragments(value, this.payload);
    return this.enqueue(
      `writing ${characteristic}`,
      async () => {
        for (const fragment of fragments) {
          if (this.closed) throw this.closed;
          await withTimeout(
            this.connection.write(service, characteristic, fragment),
            this.timeoutMs,
            `writing ${characteristic}`,
          );
        }
      },
      fragments.length,
    );
  }
}
