import * as ExpoHaptics from 'expo-haptics';

import { createService } from './service';
import type { HapticsAdapter } from './haptics.types';

export type { HapticsAdapter } from './haptics.types';
export { createHapticsRecorder } from './hapticsRecorder';

const nativeHaptics: HapticsAdapter = {
  heavyImpact() {
    // Feedback is a nicety: a device without a motor must not turn a press into an error.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
};

export const haptics = createService<HapticsAdapter>(nativeHaptics);
