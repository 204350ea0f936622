import type { FontSource } from 'expo-font';

/** The font families that the styles name, each shipped in assets/fonts/. */
export const APP_FONTS: Record<string, FontSource> = {
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.woff2'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.woff2'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.woff2'),
  'BigShouldersDisplay-Regular': require('../../assets/fonts/BigShouldersDisplay-Regular.woff2'),
  'BigShouldersDisplay-Medium': require('../../assets/fonts/BigShouldersDisplay-Medium.woff2'),
  'BigShouldersDisplay-Bold': require('../../assets/fonts/BigShouldersDisplay-Bold.woff2'),
};
