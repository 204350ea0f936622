/*
 * Builds a dark theme over defaultTheme, swapping in its own pictures and giving five text styles
 * the same shadow. It names no statusBarTheme, bottomSheetTheme or devicesListScreenTheme, so the
 * default's are inherited, and a change to those in the default shows up here. A sub-theme that is
 * named replaces the default's whole: heatProfileListScreenTheme has no gradientArray, because it
 * neither lists one nor spreads the default. The cards use shadePair(0, 0), which gives two equal
 * stops, so the visible fade comes from the overlay's black at 0.8, 0.2 and 0. finishTheme freezes
 * the result at load.
 */
import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { mediaAddress } from './mediaStorage';
import { atOpacity, finishTheme, shadePair } from './themeHelpers';
import type { Theme } from './themeTypes';

/**
 * Spread last into durationStyle, temperatureBigStyle, targetTemperatureStyle, timeStatusStyle and
 * startTextStyle, so its three keys would win over the same keys set earlier in a style. The
 * shadow falls straight down by 2 with no sideways shift, blurred with a radius of 4. Spreading
 * copies the top level alone: all five styles point at the same textShadowOffset object, which is
 * frozen with the theme. A style that needs another offset must therefore be given a new object
 * after the spread, not a changed width or height.
 */
const shadow = {
  textShadowColor: c.black,
  textShadowRadius: 4,
  textShadowOffset: { width: 0, height: 2 },
};

/** The Saffrel edition (limited edition 02): dark screens, edition pictures, shadowed text. */
export const saffrelTheme: Theme = finishTheme({
  ...defaultTheme,
  durationStyle: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '400',
    fontSize: 14,
    letterSpacing: 0.75,
    textAlign: 'center',
    lineHeight: 20,
    ...shadow,
  },
  temperatureBigStyle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 65,
    color: c.white,
    letterSpacing: 0,
    textAlign: 'center',
    lineHeight: 41,
    ...shadow,
  },
  heatProfileScreenBackgroundTheme: {
    ...defaultTheme.heatProfileScreenBackgroundTheme,
    background: Images.le02BackgroundProfile,
  },
  heatProfileCardTheme: {
    ...defaultTheme.heatProfileCardTheme,
    backgroundImage: Images.le02HeatProfileCardBackground,
    gradientShadeFunction: shadePair(0, 0),
    overLayGradientColors: [
      atOpacity(c.black, 0.8),
      atOpacity(c.black, 0.2),
      atOpacity(c.black, 0),
    ],
  },
  heatProfileCoreImageTheme: {
    baseImageSource: Images.le02Gem,
    maskImageSource: Images.le02GemMask,
  },
  orvelImageTheme: {
    ...defaultTheme.orvelImageTheme,
    orvel: Images.le02Orvel,
    orvelDarkScreen: Images.le02Orvel,
    lightLayers: {
      glass: {
        farLeft: Images.le02OrvelLightsGlassFarLeft,
        farRight: Images.le02OrvelLightsGlassFarRight,
        midLeft: Images.le02OrvelLightsGlassMidLeft,
        midRight: Images.le02OrvelLightsGlassMidRight,
      },
      base: {
        farLeft: Images.le02OrvelLightsBaseFarLeft,
        farRight: Images.le02OrvelLightsBaseFarRight,
        midLeft: Images.le02OrvelLightsBaseMidLeft,
        midRight: Images.le02OrvelLightsBaseMidRight,
      },
      ring: {
        farLeft: Images.le02OrvelLightsBaseRingFarLeft,
        farRight: Images.le02OrvelLightsBaseRingFarRight,
        midLeft: Images.le02OrvelLightsBaseRingMidLeft,
        midRight: Images.le02OrvelLightsBaseRingMidRight,
      },
    },
  },
  tabBarTheme: { ...defaultTheme.tabBarTheme, backgroundColor: c.darkPurple },
  connectScreenTheme: {
    backgroundImage: Images.le02BackgroundIntro,
    orvelNameBackgroundColor: c.white,
    groundLayerImage: Images.le02LatticeIntroBottom,
  },
  controlCenterTheme: { ...defaultTheme.controlCenterTheme, infoText: c.white },
  dabbingScreenTheme: {
    ...defaultTheme.dabbingScreenTheme,
    targetTemperatureStyle: { fontFamily: 'BigShouldersDisplay-Bold', ...shadow },
    timeStatusStyle: { fontFamily: 'Roboto-Bold', ...shadow },
  },
  heatProfileListScreenTheme: {
    background: Images.le02HeatProfileListBackground,
    hoverBackgroundColor: c.white,
  },
  heatProfileSelectScreenTheme: {
    ...defaultTheme.heatProfileSelectScreenTheme,
    durationColor: c.white,
    startTextStyle: { color: c.white, fontWeight: '400', fontFamily: 'Roboto-Bold', ...shadow },
  },
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    backgroundImage: Images.le02BackgroundHomeScreen,
    groundLayerImage: Images.le02LatticeIntroBottom,
    batteryBarBackgroundColor: c.white20,
    batteryDisconnectedColor: c.white,
    dataBackgroundGradientArray: ['#85009b73', '#2B65FF00'],
    limitedEditionText: {
      leftBorderGradientArray: [c.white, c.white],
      name: { color: c.white, value: 'Saffrel' },
      numberString: { color: atOpacity(c.white, 0.8), value: '02' },
    },
  },
  limitedEditionModalScreenTheme: {
    backgroundImage: Images.le02BackgroundIntro,
    groundLayerImage: Images.le02LatticeIntroModal,
  },
  limitedEditionVideoScreenTheme: { videoUrl: mediaAddress('welcome/saffrel.mp4') },
});
