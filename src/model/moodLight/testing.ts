import { MoodLightCategory, MoodType } from '../enums';
import type { MoodLight } from './moodLightTypes';

/** A plain custom mood for tests, named after its id; `extra` fills in or replaces fields. */
export const testMood = (id: string, extra: Partial<MoodLight> = {}): MoodLight => ({
  id,
  name: `Mood ${id}`,
  category: MoodLightCategory.Custom,
  colors: ['#FF0000', '#00FF00'],
  tempo: 0.5,
  type: MoodType.DISCO,
  modified: 1,
  originalMoodLightId: id,
  ...extra,
});
