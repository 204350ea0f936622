// Ten device watchers polling one fake device for 1,000 ticks, unchanged and with one change per
// tick: snapshots dispatched, React renders and time per tick. An unchanged tick must cost no
// dispatch and no render. The TypeScript is loaded through load-ts.mjs, so the figures come from
// plain Node.
import { loadTs } from './load-ts.mjs';

// The test renderer announces its deprecation once; the bench only needs its commits.
const error = console.error;
console.error = (...args) => {
  if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
};
const { benchWatch } = loadTs('src/device/watchBench.tsx', 'bench-watch');
const { watchers, ticks, unchanged, oneChangePerTick } = benchWatch();
console.error = error;

const line = (label, f) =>
  `  ${label}: ${f.dispatchesPerTick.toFixed(2)} dispatches, ${f.watcherRendersPerTick.toFixed(2)} ` +
  `watcher renders, ${f.screenRendersPerTick.toFixed(2)} screen renders, ` +
  `${(f.msPerTick * 1000).toFixed(1)} µs per tick`;
console.log(`device watch, ${watchers} watchers of one device, ${ticks} ticks:`);
console.log(line('no change', unchanged));
console.log(line('one change per tick', oneChangePerTick));
if (
  unchanged.dispatchesPerTick !== 0 ||
  unchanged.watcherRendersPerTick !== 0 ||
  unchanged.screenRendersPerTick !== 0
) {
  console.error('device watch: an unchanged tick dispatched or rendered');
  process.exitCode = 1;
}
