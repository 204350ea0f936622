/*
 * Builds a light theme over defaultTheme, with later keys winning and each named sub-theme
 * replacing the default's whole unless it spreads it again. One ground geometry serves three
 * screens: connect and the edition modal use it as it is, while home copies it and adds the two X
 * offsets of 0.5. For the status bar, two routes are taken out of the 31 dark ones and the video
 * route is added, which leaves 30 dark entries beside the light default. The platform flag is read
 * once, at load, and picks the cards' specular colours. finishTheme then freezes the lot, shared
 * geometry included.
 */
import { PLATFORM_FLAGS } from '../../platform/platformFlags';
import { appColors as c } from '../appColors';
import { getTransparentGradientColors } from '../getTransparentGradientColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { mediaAddress } from './mediaStorage';
import {
  lightBottomSheet,
  lightControlCenter,
  lightDevicesList,
  lightHomeSet,
  lightTextSet,
} from './overrideSets';
import { atOpacity, darkBarStatusTheme, finishTheme, shadePair } from './themeHelpers';
import type { GroundLayerGeometry, Theme } from './themeTypes';

/** Places the ground picture under the device picture. */
const ground: GroundLayerGeometry = {
  groundLayerImageOriginalHeight: 255,
  groundLayerImageOriginalWidth: 545,
  groundLayerImageWidthToOrvelImageWidthRatio: 1.97,
  normalizedOrvelImageYOffset: 0.952,
  normalizedGroundLayerYOffset: 0.29,
};

/**
 * The list screen and the save-to-device screen share this array, and both also set the same
 * background picture beside it, so the two should be changed together. It is private to this
 * module: the Corvane theme has its own constant with equal values, and editing one leaves the
 * other as it was. Both stops are six-digit colours, so they are fully opaque. Since the theme
 * holds this very array and not a copy, freezing the theme freezes it too, and a later push or
 * assignment to it would not work.
 */
const listGradient = ['#F8F8F8', '#EDEDED'];

/** The Hollin edition (limited edition 03): light screens with a ground picture under the device. */
export const hollinTheme: Theme = finishTheme({
  ...defaultTheme,
  ...lightTextSet(),
  fadedTextColor: c.black50,
  logoIcon: Images.logoClose2,
  orvelImageTheme: {
    ...defaultTheme.orvelImageTheme,
    orvel: Images.le03Orvel,
    orvelDarkScreen: Images.orvelCorvaneDarkScreen,
    lightLayers: {
      glass: {
        farLeft: Images.orvelHollinLightsGlassFarLeft,
        farRight: Images.orvelHollinLightsGlassFarRight,
        midLeft: Images.orvelHollinLightsGlassMidLeft,
        midRight: Images.orvelHollinLightsGlassMidRight,
      },
      base: {
        farLeft: Images.orvelHollinLightsBaseFarLeft,
        farRight: Images.orvelHollinLightsBaseFarRight,
        midLeft: Images.orvelHollinLightsBaseMidLeft,
        midRight: Images.orvelHollinLightsBaseMidRight,
      },
      ring: {
        farLeft: Images.orvelHollinLightsBaseRingFarLeft,
        farRight: Images.orvelHollinLightsBaseRingFarRight,
        midLeft: Images.orvelHollinLightsBaseRingMidLeft,
        midRight: Images.orvelHollinLightsBaseRingMidRight,
      },
    },
  },
  bottomSheetTheme: { ...lightBottomSheet(), gradientShadeFunction: shadePair(-30, -55) },
  heatProfileCardTheme: {
    ...defaultTheme.heatProfileCardTheme,
    primaryFontColor: c.black,
    iconColor: c.black,
    iosShadowAlpha: 75,
    specularColorStart: PLATFORM_FLAGS.IS_NATIVE_ANDROID ? c.invisible : c.black,
    specularColorEnd: PLATFORM_FLAGS.IS_NATIVE_ANDROID ? c.invisible : '#FFFFFF26',
    // Always opaque on the cards, whatever alpha a caller passes.
    gradientShadeFunction: (color: string) => getTransparentGradientColors(color, 'FF'),
    backgroundImage: Images.le03HeatProfileCardBackground,
    editBackgroundImage: Images.le03HeatProfileCardBackgroundEdit,
    overLayGradientColors: [
      atOpacity(c.white, 0.8),
      atOpacity(c.white, 0.5),
      atOpacity(c.white, 0),
    ],
  },
  heatProfileCoreImageTheme: {
    baseImageSource: Images.le03Gem,
    maskImageSource: Images.heatProfileCoreCircleMask,
    tickColor: c.white,
  },
  heatProfileScreenBackgroundTheme: {
    ...defaultTheme.heatProfileScreenBackgroundTheme,
    gradientShadeFunction: getTransparentGradientColors,
    backgroundOpacityFactor: 'E6',
    background: Images.le03BackgroundProfile,
    backgroundImageOriginalHeight: 2540,
    backgroundImageHeightToGemHeightRatioGlow: 5.15,
    backgroundImageHeightToGemHeightRatioAnimated: 4.85,
  },
  moodTypeButtonTheme: { ...defaultTheme.moodTypeButtonTheme, textColor: c.black },
  moodLightCardTheme: { ...defaultTheme.moodLightCardTheme, textColor: c.white },
  styledButtonTheme: { buttonColor: c.black, buttonTextColor: c.white },
  tabBarTheme: {
    ...defaultTheme.tabBarTheme,
    activeColor: c.black,
    backgroundColor: c.white,
    heatProfileListNavBg: Images.le03HeatProfileListNavBackground,
  },
  statusBarTheme: darkBarStatusTheme(
    ['HeatProfileSelectScreenStatusBar', 'DabbingScreenStatusBar'],
    ['LimitedEditionVideoScreenStatusBar'],
  ),
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    ...lightHomeSet,
    backgroundImage: Images.le03BackgroundHomeScreen,
    dataBackgroundGradientArray: [c.white, atOpacity(c.white, 0)],
    groundLayerImage: Images.le03GroundLayer,
    groundLayer: { ...ground, normalizedOrvelImageXOffset: 0.5, normalizedGroundLayerXOffset: 0.5 },
    limitedEditionText: {
      leftBorderGradientArray: [
        '#C4C4C4',
        '#393939',
        '#FFFFFF',
        '#DBDBDB',
        '#929292',
        '#4F4F4F',
        '#868686',
      ],
      name: { color: atOpacity(c.black, 0.8), value: 'Hollin' },
      numberString: { color: atOpacity(c.black, 0.8), value: '03' },
    },
  },
  connectScreenTheme: {
    backgroundImage: Images.le03BackgroundNameOrvel,
    orvelNameBackgroundColor: c.darkGray,
    orvelNameTextColor: c.white,
    groundLayerImage: Images.le03GroundLayer,
    groundLayer: ground,
  },
  limitedEditionModalScreenTheme: {
    backgroundImage: Images.le03BackgroundIntro,
    groundLayerImage: Images.le03GroundLayer,
    groundLayer: ground,
  },
  limitedEditionVideoScreenTheme: { videoUrl: mediaAddress('welcome/hollin.mp4') },
  controlCenterTheme: lightControlCenter(),
  devicesListScreenTheme: lightDevicesList(),
  dabbingScreenTheme: {
    ...defaultTheme.dabbingScreenTheme,
    dabbingScreenActiveText: c.black,
    dabbingButtonBackground: c.black50,
    dabbingButtonBackgroundPressed: c.bone,
    dabbingButtonForeground: c.bone,
    dabbingButtonForegroundPressed: c.black,
  },
  heatProfileListScreenTheme: {
    gradientArray: listGradient,
    background: Images.le03HeatProfileListBackground,
    hoverBackgroundColor: c.gray,
  },
  heatProfileSelectScreenTheme: {
    ...defaultTheme.heatProfileSelectScreenTheme,
    primaryColor: c.black,
    durationColor: c.black,
    startTextStyle: { color: c.black },
    backgroundLineColor: c.lightGray,
  },
  saveToDeviceScreenTheme: {
    background: Images.le03HeatProfileListBackground,
    gradientArray: listGradient,
    infoLabelColor: c.black50,
  },
});
