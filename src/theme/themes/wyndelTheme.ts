/*
 * Builds the Wyndel theme by laying overrides over the default, where a later entry wins over an
 * earlier one. The shared gradient fields are therefore spread before the button, tab bar and home
 * screen records, which have the last word. Sub-themes that should keep default values spread the
 * default's record first, and finishTheme takes the completed object.
 */
import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { gradientEditionFields } from './gradientEdition';
import { mediaAddress } from './mediaStorage';
import { atOpacity, finishTheme } from './themeHelpers';
import type { GradientBackdrop, Theme } from './themeTypes';

/**
 * Both stops are the same green, at alpha 0 and 1, so the gradient changes in opacity and not in
 * hue. The home screen reuses this very object.
 */
const backdrop: GradientBackdrop = {
  backgroundColor: '#5F7665',
  gradientArray: ['rgba(65, 87, 70, 0)', 'rgba(65, 87, 70, 1)'],
};

/** The Wyndel edition: green gradient backdrops and gold navigation colours. */
export const wyndelTheme: Theme = finishTheme({
  ...defaultTheme,
  navMenuIconColor: c.gold,
  navMenuTitleStyle: { ...defaultTheme.navMenuTitleStyle, color: c.white },
  primaryColor: c.white,
  primaryTextColor: c.white,
  sectionTitleTextColor: c.white,
  statusDisplayTextColor: c.white,
  spinnerColor: c.black,
  sectionDividerColor: c.white20,
  ...gradientEditionFields({
    backdrop,
    orvel: Images.le05Orvel,
    videoUrl: mediaAddress('welcome/wyndel.mp4'),
    orvelNameBackgroundColor: c.black,
  }),
  styledButtonTheme: { buttonColor: c.white, buttonTextColor: c.black },
  tabBarTheme: {
    ...defaultTheme.tabBarTheme,
    activeColor: c.gold,
    inactiveColor: c.goldMediumGray,
    backgroundColor: 'transparent',
  },
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    batteryBarBackgroundColor: c.mediumGray50,
    batteryDisconnectedColor: atOpacity(c.white, 0.5),
    preserveIndicator: c.black,
    statusTextStealthColor: c.black,
    stealthIconColor: c.black,
    dataBackgroundGradientArray: [atOpacity('#485F4D', 1), atOpacity('#384633', 0)],
    metricDisconnectedTextColor: atOpacity(c.white, 0.5),
    metricTitleTextColor: atOpacity(c.white, 0.5),
    gradientBackground: backdrop,
  },
});
