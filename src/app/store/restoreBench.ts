/*
 * Restoring and upgrading a large stored "root" entry, timed next to the floor of parsing and
 * writing the same text once. `npm run bench` runs it under Node.
 */
import { largeOldestRoot } from './__fixtures__/storedRoot';
import { upgradeParsedRoot } from './migrations';
import { parseStoredEntry, serializeEntry } from './persistence';
import { checkedRootMembers } from './storedShape';

/** The restore may cost at most this many times the floor. */
export const RESTORE_LIMIT = 3;

const time = (run: () => unknown) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export function benchRestore(rounds = 500) {
  const text = serializeEntry(largeOldestRoot());
  const floorRun = () => JSON.stringify(JSON.parse(text));
  // What a start does with the entry: read it, run the 24 steps, check it, and save it again.
  const restoreRun = () =>
    serializeEntry(checkedRootMembers(upgradeParsedRoot(parseStoredEntry(text))));
  for (let n = 0; n < 50; n += 1) {
    floorRun();
    restoreRun();
  }
  // The two runs alternate, so that a busy machine slows both alike.
  const floors: number[] = [];
  const restores: number[] = [];
  const ratios: number[] = [];
  for (let n = 0; n < rounds; n += 1) {
    const floor = time(floorRun);
    const restore = time(restoreRun);
    floors.push(floor);
    restores.push(restore);
    ratios.push(restore / floor);
  }
  return {
    kib: text.length / 1024,
    floor: median(floors),
    restore: median(restores),
    ratio: median(ratios),
  };
}
