/*
 * Time to put one six-colour mood light in each device form, as the live preview does every
 * 500 ms while the user drags: the table-colour form and the projector parameters of its LED
 * API 3 definition. Run by `npm run bench` in plain Node.
 */
import { LED3Data } from '../animation';
import type { AnimationDefinition } from '../animation/animationTypes';
import { loadExpressionEvaluator } from '../animation';
import { convertMoodLightToProjector } from '../animation';
import { DeviceModelType, MoodLightCategory, MoodType } from '../enums';
import { convertMoodLightToRaw } from './moodLightEncoding';

/** Per encode, in milliseconds; the preview throttle leaves 500. */
export const ENCODE_LIMIT_MS = 2;
/** A call that reuses the parsed expressions must cost less than this share of one that parses. */
export const CACHED_SHARE_LIMIT = 0.5;

const COLORS = ['#FF0807', '#07FF3D', '#073AFF', '#FFFFFF', '#FFF907', '#FB07FF'];

const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Median time of one call, from rounds of `batch` calls after a warm-up. */
function perCall(run: () => unknown, rounds = 40, batch = 50): number {
  for (let n = 0; n < 200; n += 1) run();
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = now();
    for (let n = 0; n < batch; n += 1) run();
    times.push((now() - start) / batch);
  }
  return median(times);
}

export async function benchMoodEncoding() {
  await loadExpressionEvaluator();
  const type = MoodType.DISCO;
  const moodLight = { category: MoodLightCategory.Custom, colors: COLORS, tempo: 0.6, type };
  const controls = [
    { key: 'userColors', value: COLORS },
    { key: 'tempoFrac', value: 0.6 },
    { key: 'dynamicInhale', value: 0 },
  ];
  const definition = LED3Data[type] as AnimationDefinition;
  const tableColor = perCall(() => convertMoodLightToRaw(moodLight, DeviceModelType.TARVO, 1));
  const projector = perCall(() => convertMoodLightToProjector(controls, definition));
  // A copy is a definition the evaluator has not seen, so its first call parses every mapping:
  // what each call would cost without the cache.
  const withParse = perCall(() => convertMoodLightToProjector(controls, { ...definition }), 20, 10);
  return { tableColor, projector, withParse };
}
