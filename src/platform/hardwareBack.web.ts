import { createHardwareBack } from './hardwareBackCore';

export type { BackListener, HardwareBack } from './hardwareBackCore';

/**
 * The browser has no hardware back button (and react-native-web's BackHandler
 * only complains when used), so the web build keeps the listeners itself;
 * `hardwareBack.press()` stands in for the button.
 */
export const hardwareBack = createHardwareBack();
