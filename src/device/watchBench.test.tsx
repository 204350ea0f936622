import { benchWatch } from './watchBench';

// The figures of `npm run bench`, at a smaller size, so that CI holds the watch to them.
it('ten watchers: an unchanged tick costs nothing, a change one snapshot per watcher and one screen render', () => {
  const { unchanged, oneChangePerTick } = benchWatch({ watchers: 10, ticks: 50, warmUp: 5 });
  expect(unchanged).toMatchObject({
    dispatchesPerTick: 0,
    watcherRendersPerTick: 0,
    screenRendersPerTick: 0,
  });
  expect(oneChangePerTick).toMatchObject({
    dispatchesPerTick: 10,
    watcherRendersPerTick: 10,
    screenRendersPerTick: 1,
  });
});
