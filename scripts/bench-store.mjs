// Times restoring and upgrading a large stored "root" entry against the JSON floor. The store's
// TypeScript is loaded through load-ts.mjs, so the figure comes from plain Node rather than from
// the test runner's sandbox.
import { loadTs } from './load-ts.mjs';

const { benchRestore, RESTORE_LIMIT } = loadTs('src/app/store/restoreBench.ts', 'bench-store');
const { kib, floor, restore, ratio } = benchRestore();
console.log(
  `store restore of "root" (${kib.toFixed(1)} KiB, no version to 23): ${restore.toFixed(3)} ms; ` +
    `JSON.parse + JSON.stringify floor ${floor.toFixed(3)} ms; ${ratio.toFixed(2)}x (limit ${RESTORE_LIMIT}x)`,
);
if (ratio > RESTORE_LIMIT) {
  console.error('store restore is slower than its limit');
  process.exitCode = 1;
}
