/*
 * Checks the race in `connect` between the radio and the time-out, using a fake transport that
 * answers on demand. A link that arrives too late must be closed and never become the current
 * connection.
 */
import type { BleConnection, BleTransport, FoundDevice } from '../transport';
import { ConnectionManager } from './managers';

const FOUND: FoundDevice = { id: 'ORVEL-1', name: 'Orvel' };

/** A transport whose radio answers a connection only when `answer` is called. */
function slowRadio() {
  let answer: (connection: BleConnection) => void = () => undefined;
  const link = {
    id: FOUND.id,
    name: FOUND.name,
    mtu: 23,
    read: jest.fn(),
    write: jest.fn(),
    notify: jest.fn(),
    onDisconnect: jest.fn(() => () => undefined),
    disconnect: jest.fn(() => Promise.resolve()),
  } as unknown as BleConnection & { disconnect: jest.Mock };
  const transport = {
    kind: 'simulated',
    requestDevice: jest.fn(),
    connect: jest.fn(
      () =>
        new Promise<BleConnection>((resolve) => {
          // Keeping `resolve` lets the test complete the connection after the time-out has already
          // rejected the attempt.
          answer = resolve;
        }),
    ),
  } as unknown as BleTransport;
  return { transport, link, answer: () => answer(link) };
}

describe('ConnectionManager.connect', () => {
  it('closes a link that arrives after the time-out, and stays disconnected', async () => {
    jest.useFakeTimers();
    try {
      const radio = slowRadio();
      const conn = new ConnectionManager({ info: () => undefined });
      conn.useTransport(radio.transport);
      const attempt = conn.connect(FOUND, 10000);
      // The expectation is attached before the clock moves; otherwise the rejection would fire
      // with no handler.
      const failed = expect(attempt).rejects.toMatchObject({ cause: 'timedOut' });
      await jest.advanceTimersByTimeAsync(10000);
      await failed;
      radio.answer();
      // Advancing by 0 lets the pending promise callbacks run, and the late link is closed in one
      // of them.
      await jest.advanceTimersByTimeAsync(0);
      expect(radio.link.disconnect).toHaveBeenCalledTimes(1);
      expect(conn.connected).toBe(false);
      expect(conn.connection).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
