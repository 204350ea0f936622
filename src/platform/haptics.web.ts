import { createService, type RecordedCall } from './service';
import type { HapticsAdapter } from './haptics.types';

export type { HapticsAdapter } from './haptics.types';

// Browsers give the page no haptic motor worth using, so the web build feels nothing.
const webHaptics: HapticsAdapter = {
  heavyImpact() {},
};

export const haptics = createService<HapticsAdapter>(webHaptics);

export function createHapticsRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    heavyImpact() {
      calls.push({ method: 'heavyImpact', args: [] });
    },
  };
}
