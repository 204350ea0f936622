// Twenty lantern mood writes issued 50 ms apart to a simulated Orvel with LED API 3 (15 ms per
// GATT operation), in plain Node through load-ts.mjs: how many reach the device, and their GATT
// writes. A newer lantern write replaces one that has not started, so only a few get through.
import { loadTs } from './load-ts.mjs';

const { benchLanternWrites, LANTERN_CALLS, CALL_GAP_MS, GATT_OP_MS } = loadTs(
  'src/device/engine/lanternWriteBench.ts',
  'bench-lantern',
  { 'react-native': { Platform: { OS: 'ios' } } },
);
const { written, gattWrites, lastShown } = await benchLanternWrites();
console.log(
  `lantern writes: ${LANTERN_CALLS} calls ${CALL_GAP_MS} ms apart (${GATT_OP_MS} ms per GATT ` +
    `operation): ${written} written, ${gattWrites} GATT writes; the last call shown: ${lastShown}`,
);
if (!lastShown || written >= LANTERN_CALLS) {
  console.error('lantern writes do not keep up: every call was written, or the last is not shown');
  process.exitCode = 1;
}
