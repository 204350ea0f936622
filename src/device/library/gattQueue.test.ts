/*
 * Runs the queue against a fake connection that journals each operation and flags any overlap. The
 * order of the journal shows that operations are serialized and that a failure does not stop the
 * next one.
 */
import { GattQueue } from './gattQueue';
import type { BleConnection } from '../transport';

/** A connection that notes when each operation starts and ends, each taking a few ms. */
function slowConnection(mtu = 23) {
  const journal: string[] = [];
  let running = 0;
  let overlapped = false;
  // The 3 ms wait leaves room for a second operation to start, which would raise `running` to 2
  // and set the flag.
  const op = (name: string) => async () => {
    running += 1;
    if (running > 1) overlapped = true;
    journal.push(`start ${name}`);
    await new Promise((r) => setTimeout(r, 3));
    running -= 1;
    if (name === 'fail') throw new Error('boom');
    return new Uint8Array(0);
  };
  const connection = {
    id: 'x',
    name: 'x',
    mtu,
    read: (_s: string, c: string) => op(`read ${c}`)(),
    write: (_s: string, c: string, v: Uint8Array) =>
      op(c === 'fail' ? 'fail' : `write ${c} ${v.length}`)(),
  } as unknown as BleConnection;
  return { connection, journal, overlapped: () => overlapped };
}

describe('GattQueue', () => {
  it('runs one operation at a time, keeps the fragments of a long value together, and goes on after a failure', async () => {
    const { connection, journal, overlapped } = slowConnection();
    const queue = new GattQueue(connection);
    // All four calls are queued before the first one finishes, so the read has its chance to slip
    // between the fragments.
    const results = await Promise.allSettled([
      queue.writeLong('s', 'a', new Uint8Array(45)),
      queue.read('s', 'b'),
      queue.write('s', 'fail', new Uint8Array(1)),
      queue.write('s', 'c', new Uint8Array(20)),
    ]);
    expect(overlapped()).toBe(false);
    // An MTU of 23 leaves 20 bytes per write, 19 of them data: 45 splits into 19, 19 and 7, plus a
    // header each.
    expect(journal).toEqual([
      'start write a 20',
      'start write a 20',
      'start write a 8',
      'start read b',
      'start fail',
      'start write c 20',
    ]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect((results[2] as PromiseRejectedResult).reason).toMatchObject({ cause: 'gatt' });
  });

  it('refuses a plain write longer than the MTU allows', async () => {
    const queue = new GattQueue(slowConnection().connection);
    // 21 bytes exceed the payload of 20, so the call rejects without being queued.
    await expect(queue.write('s', 'c', new Uint8Array(21))).rejects.toMatchObject({
      cause: 'gatt',
    });
  });
});
