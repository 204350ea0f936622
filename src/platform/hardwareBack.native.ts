import { BackHandler } from 'react-native';

import { createHardwareBack } from './hardwareBackCore';

export type { BackListener, HardwareBack } from './hardwareBackCore';

/**
 * Each listener gets its own platform registration, so the platform's own
 * order (most recent first, the navigation container's handler included)
 * decides who hears a press.
 */
export const hardwareBack = createHardwareBack((listener) =>
  BackHandler.addEventListener('hardwareBackPress', () => Boolean(listener())),
);
