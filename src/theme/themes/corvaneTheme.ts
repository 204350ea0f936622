/*
 * Builds one light theme by laying changes over defaultTheme when the module loads. Later keys
 * win, so lightTextSet replaces the default's text colours, and the fields written after it win
 * over both. The spread is shallow: a sub-theme named here replaces the default's whole, which is
 * why those needing the remaining default fields spread them again, while
 * heatProfileScreenBackgroundTheme and connectScreenTheme hold just what is listed. On the home
 * screen the order is default, lightHomeSet, then the edition's own pictures and texts.
 * finishTheme comes last and hands the result to deepFreeze, so changes belong in this literal,
 * not in code that uses the theme.
 */
import React from 'react';
import { View } from 'react-native';

import { appColors as c } from '../appColors';
import { getTransparentGradientColors } from '../getTransparentGradientColors';
import { Images } from '../images';
import { fillStyle } from '../sharedStyles';
import { defaultTheme } from './defaultTheme';
import { mediaAddress } from './mediaStorage';
import { lightControlCenter, lightDevicesList, lightHomeSet, lightTextSet } from './overrideSets';
import { atOpacity, darkBarStatusTheme, finishTheme } from './themeHelpers';
import type { Theme } from './themeTypes';

/** The base drawn under the bottom sheet's icons. */
function CorvaneIconBaseBackground() {
  // Uses createElement because a .ts file cannot hold JSX. In a React Native style array the later
  // entry wins, so corvaneWhite must stay after fillStyle to hold whatever fillStyle sets. The
  // theme stores the function itself, not an element made from it, so whoever draws the sheet
  // renders it as a component without props. Keep it at module level: a component created anew on
  // each render would be unmounted and mounted again every time.
  return React.createElement(View, { style: [fillStyle, { backgroundColor: c.corvaneWhite }] });
}

/**
 * Two opaque greys, from 248 down to 237 in each channel, so the fade is slight. The list screen
 * and the save-to-device screen both point at this one array, which keeps them alike: a change
 * here moves both, and it is frozen along with the theme. It stays a plain string array because
 * "as const" would make it a readonly tuple, which does not fit the ColorText[] fields it fills.
 */
const listGradient = ['#F8F8F8', '#EDEDED'];

/** The Corvane edition (limited edition 01): light screens with a glitter background. */
export const corvaneTheme: Theme = finishTheme({
  ...defaultTheme,
  ...lightTextSet(),
  fadedTextColor: c.black50,
  sectionDividerColor: '#040404',
  logoTint: c.black,
  bottomSheetTheme: {
    ...defaultTheme.bottomSheetTheme,
    backgroundColor: c.lightestGrey,
    buttonBackgroundColor: c.white,
    buttonTextColor: c.black,
    titleColor: c.black,
    subtitleColor: c.black50,
    iconColor: c.black,
    dividerColor: c.black10,
    IconBaseBackground: CorvaneIconBaseBackground,
  },
  customSwitchTheme: { ...defaultTheme.customSwitchTheme },
  lanternTypeButtonTheme: { ...defaultTheme.lanternTypeButtonTheme },
  moodLightCardTheme: { ...defaultTheme.moodLightCardTheme },
  moodTypeButtonTheme: { ...defaultTheme.moodTypeButtonTheme, textColor: c.black },
  heatProfileCardTheme: {
    ...defaultTheme.heatProfileCardTheme,
    primaryFontColor: c.black,
    iconColor: c.black,
    specularColorStart: c.white50,
    specularColorEnd: c.white50,
    iosShadowAlpha: 75,
    gradientShadeFunction: getTransparentGradientColors,
    overLayGradientColors: [
      atOpacity(c.white, 0.8),
      atOpacity(c.white, 0.5),
      atOpacity(c.white, 0),
    ],
  },
  heatProfileCoreImageTheme: {
    baseImageSource: Images.le01Gem,
    maskImageSource: Images.heatProfileCoreCircleMask,
    whiteColorShadePercentage: -21,
  },
  heatProfileScreenBackgroundTheme: {
    gradientShadeFunction: getTransparentGradientColors,
    background: Images.backgroundGlitter,
  },
  orvelImageTheme: {
    ...defaultTheme.orvelImageTheme,
    orvel: Images.orvelCorvane,
    orvelDarkScreen: Images.orvelCorvaneDarkScreen,
    lightLayers: {
      glass: {
        farLeft: Images.orvelCorvaneLightsGlassFarLeft,
        farRight: Images.orvelCorvaneLightsGlassFarRight,
        midLeft: Images.orvelCorvaneLightsGlassMidLeft,
        midRight: Images.orvelCorvaneLightsGlassMidRight,
      },
      base: {
        farLeft: Images.orvelCorvaneLightsBaseFarLeft,
        farRight: Images.orvelCorvaneLightsBaseFarRight,
        midLeft: Images.orvelCorvaneLightsBaseMidLeft,
        midRight: Images.orvelCorvaneLightsBaseMidRight,
      },
      ring: {
        farLeft: Images.orvelCorvaneLightsBaseRingFarLeft,
        farRight: Images.orvelCorvaneLightsBaseRingFarRight,
        midLeft: Images.orvelCorvaneLightsBaseRingMidLeft,
        midRight: Images.orvelCorvaneLightsBaseRingMidRight,
      },
    },
  },
  styledButtonTheme: { buttonColor: c.black, buttonTextColor: c.white },
  tabBarTheme: {
    ...defaultTheme.tabBarTheme,
    activeColor: c.black,
    backgroundColor: c.corvaneWhite,
  },
  statusBarTheme: darkBarStatusTheme([
    'HeatProfileSelectScreenStatusBar',
    'DabbingScreenStatusBar',
  ]),
  assignToAHeatProfileScreenTheme: { selectedBorderColor: c.black },
  connectScreenTheme: {
    backgroundImage: Images.backgroundCorvane,
    orvelNameBackgroundColor: c.white,
  },
  controlCenterTheme: lightControlCenter(),
  devicesListScreenTheme: lightDevicesList(),
  dabbingScreenTheme: {
    ...defaultTheme.dabbingScreenTheme,
    dabbingScreenActiveText: c.black,
    dabbingButtonBackground: c.black,
    dabbingButtonBackgroundPressed: c.bone,
    dabbingButtonForeground: c.bone,
    dabbingButtonForegroundPressed: c.black,
  },
  heatProfileListScreenTheme: { gradientArray: listGradient, hoverBackgroundColor: c.gray },
  heatProfileSelectScreenTheme: {
    ...defaultTheme.heatProfileSelectScreenTheme,
    primaryColor: c.black,
    durationColor: c.black50,
    startTextStyle: { color: c.black },
    backgroundLineColor: c.lightGray,
  },
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    ...lightHomeSet,
    backgroundImage: Images.backgroundCorvane,
    dataBackgroundGradientArray: [atOpacity(c.white, 0.8), c.invisible],
    limitedEditionText: {
      leftBorderGradientArray: [c.black10, c.black10],
      name: { color: c.black30, value: 'Corvane' },
      numberString: { color: c.black10, value: '01' },
    },
  },
  limitedEditionModalScreenTheme: { backgroundImage: Images.backgroundCorvane },
  limitedEditionVideoScreenTheme: { videoUrl: mediaAddress('welcome/corvane.mp4') },
  saveToDeviceScreenTheme: { gradientArray: listGradient, infoLabelColor: c.black50 },
});
