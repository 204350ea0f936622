import { PLATFORM_FLAGS } from '../../platform/platformFlags';
import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import {
  editorSet,
  heatCycleSet,
  lightBottomSheet,
  lightControlCenter,
  lightDevicesList,
  lightHomeSet,
  lightTextSet,
} from './overrideSets';
import { atOpacity, darkBarStatusTheme, finishTheme } from './themeHelpers';
import type { Theme } from './themeTypes';

/** The Vorlan edition: light screens, black text, four light positions and a ring. */
export const whiteLindetTheme: Theme = finishTheme({
  ...defaultTheme,
  ...lightTextSet(),
  fadedTextColor: c.black50,
  sectionDividerColor: c.black20,
  logoIcon: Images.logoClose,
  backgroundColor: c.orvelWhite,
  logoTint: c.invisible,
  alternateSpinnerColor: c.white,
  temperatureBigStyle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 65,
    color: c.white,
    letterSpacing: 0,
    textAlign: 'center',
    lineHeight: 41,
  },
  dabTickTheme: { color: c.white },
  orvelImageTheme: {
    ...defaultTheme.orvelImageTheme,
    orvel: Images.orvelWhiteLindet,
    orvelDarkScreen: Images.orvelWhiteLindet,
    lightLayers: {
      glass: {
        farLeft: Images.orvelLindetLightsGlassFarLeft,
        farRight: Images.orvelLindetLightsGlassFarRight,
        midLeft: Images.orvelLindetLightsGlassMidLeft,
        midRight: Images.orvelLindetLightsGlassMidRight,
      },
      base: {
        farLeft: Images.orvelLindetLightsBaseFarLeft,
        farRight: Images.orvelLindetLightsBaseFarRight,
        midLeft: Images.orvelLindetLightsBaseMidLeft,
        midRight: Images.orvelLindetLightsBaseMidRight,
      },
      ring: {
        farLeft: Images.orvelLindetLightsBaseRingFarLeft,
        farRight: Images.orvelLindetLightsBaseRingFarRight,
        midLeft: Images.orvelLindetLightsBaseRingMidLeft,
        midRight: Images.orvelLindetLightsBaseRingMidRight,
      },
    },
  },
  bottomSheetTheme: lightBottomSheet(),
  tabBarTheme: { ...defaultTheme.tabBarTheme, activeColor: c.black, backgroundColor: c.orvelWhite },
  moodTypeButtonTheme: { ...defaultTheme.moodTypeButtonTheme, textColor: c.black },
  moodLightCardTheme: { ...defaultTheme.moodLightCardTheme, textColor: c.white },
  heatProfileCardTheme: {
    ...defaultTheme.heatProfileCardTheme,
    iosShadowAlpha: 75,
    specularColorStart: PLATFORM_FLAGS.IS_NATIVE_ANDROID ? c.invisible : c.black,
    specularColorEnd: PLATFORM_FLAGS.IS_NATIVE_ANDROID ? c.invisible : '#FFFFFF26',
  },
  statusBarTheme: darkBarStatusTheme(),
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    ...lightHomeSet,
    backgroundImage: Images.lindetWhiteBackgroundHomeScreen,
    dataBackgroundGradientArray: [c.white, atOpacity(c.white, 0)],
  },
  connectScreenTheme: {
    ...defaultTheme.connectScreenTheme,
    backgroundImage: Images.lindetWhiteBackgroundHomeScreen,
    orvelNameBackgroundColor: c.darkGray,
    orvelNameTextColor: c.white,
  },
  controlCenterTheme: lightControlCenter(),
  devicesListScreenTheme: lightDevicesList(),
  heatProfileEditScreenTheme: editorSet(),
  dabbingScreenTheme: heatCycleSet(),
  heatProfileListScreenTheme: {
    ...defaultTheme.heatProfileListScreenTheme,
    background: Images.lindetWhiteBackgroundHomeScreen,
  },
  saveToDeviceScreenTheme: {
    background: Images.lindetWhiteBackgroundHomeScreen,
    infoLabelColor: c.black50,
  },
});
