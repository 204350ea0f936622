import { createService } from './service';
import type { HapticsAdapter } from './haptics.types';

export type { HapticsAdapter } from './haptics.types';
export { createHapticsRecorder } from './hapticsRecorder';

// Browsers give the page no haptic motor worth using, so the web build feels nothing.
const webHaptics: HapticsAdapter = {
  heavyImpact() {},
};

export const haptics = createService<HapticsAdapter>(webHaptics);
