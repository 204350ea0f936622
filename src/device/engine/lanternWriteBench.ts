import { MoodLightCategory, MoodType } from '../../model/enums';
import type { MoodLight } from '../../model/moodLight/moodLightTypes';
import { params } from '../library';
import { readScratchpad } from '../scratchpad';
import { SIMULATED_DEVICE_KINDS } from '../simulator';
import { makeSimulatedRig, teardownRigs } from './testing';

/** Calls of the bench, the time between two, and a GATT operation's time at the simulated Orvel. */
export const LANTERN_CALLS = 20;
export const CALL_GAP_MS = 50;
export const GATT_OP_MS = 15;

const mood = (n: number): MoodLight => ({
  id: `01HZY3J5V8K6Q2W4E6R8T0Y${String(n).padStart(3, '0')}`,
  name: `Editing ${n}`,
  category: MoodLightCategory.Custom,
  colors: ['#ff0000', `#00${(n * 12).toString(16).padStart(2, '0')}00`],
  tempo: n / LANTERN_CALLS,
  type: MoodType.FADE,
  modified: 1_700_000_000_000 + n,
});

/**
 * What an editor's quick changes cost: `LANTERN_CALLS` lantern mood writes issued
 * `CALL_GAP_MS` apart to a simulated Orvel with LED API 3, counted in GATT writes and in writes
 * the device saw through to the lantern's scratchpad.
 */
export async function benchLanternWrites(): Promise<{
  gattWrites: number;
  written: number;
  lastShown: boolean;
}> {
  const rig = makeSimulatedRig(SIMULATED_DEVICE_KINDS.led3Feature);
  try {
    const orvel = await rig.engine.scanAndConnect();
    if (!orvel) throw new Error('the simulated Orvel did not connect');
    rig.transport.latencyMs = GATT_OP_MS;
    const before = rig.transport.gattWrites;
    let written = 0;
    const write = rig.engine.lib.param.write.bind(rig.engine.lib.param);
    rig.engine.lib.param.write = (def, value) => {
      if (def === params.lanternScratchpad) written += 1;
      return write(def, value);
    };
    const calls: Promise<boolean>[] = [];
    for (let n = 1; n <= LANTERN_CALLS; n += 1) {
      calls.push(orvel.writeLanternMoodLight(mood(n)));
      await new Promise((resolve) => setTimeout(resolve, CALL_GAP_MS));
    }
    await Promise.all(calls);
    const shown = readScratchpad(rig.device.get(params.lanternScratchpad) as Uint8Array);
    return {
      gattWrites: rig.transport.gattWrites - before,
      written,
      lastShown: shown.values.moodUlid === mood(LANTERN_CALLS).id,
    };
  } finally {
    teardownRigs();
  }
}
