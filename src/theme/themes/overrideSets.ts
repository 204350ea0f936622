import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { atOpacity } from './themeHelpers';
import type { LightLayers, Theme } from './themeTypes';

/*
 * Groups of changes that several editions make in the same way. Each is spread into a
 * fresh record, so no two themes share a changed sub-theme.
 */

/** Black text for the light editions. */
export function lightTextSet() {
  return {
    navMenuIconColor: c.black,
    navMenuTitleStyle: { ...defaultTheme.navMenuTitleStyle, color: c.black },
    primaryColor: c.black,
    primaryTextColor: c.black,
    spinnerColor: c.black,
    sectionTitleTextColor: c.black,
    statusDisplayTextColor: c.black,
  } satisfies Partial<Theme>;
}

export const lightHomeSet = {
  batteryBarBackgroundColor: c.mediumGray79,
  batteryDisconnectedColor: atOpacity(c.black, 0.2),
  preserveIndicator: c.black,
  statusTextStealthColor: c.black,
  statusTitleTextColor: c.black,
  stealthIconColor: c.black,
  metricDisconnectedTextColor: atOpacity(c.black, 0.2),
  metricTextColor: c.black,
  metricTitleTextColor: c.black50,
} satisfies Partial<Theme['homeScreenTheme']>;

export function lightControlCenter(): Theme['controlCenterTheme'] {
  return {
    ...defaultTheme.controlCenterTheme,
    infoText: c.black,
    fatSliderBGColor: c.black50,
    blurBackgroundColor: c.transluscentLightGray,
    backgroundColor: c.lightestGrey,
    boostScreenLabel: c.black,
  };
}

export function lightDevicesList(): Theme['devicesListScreenTheme'] {
  return {
    ...defaultTheme.devicesListScreenTheme,
    cardColor: c.iOSGray,
    cardText: c.black,
    listTitleText: c.black,
    listDivider: '#979797',
    trashCanIconColor: c.black,
    blurBackgroundColor: c.transluscentLightGray,
  };
}

export function lightBottomSheet(): Theme['bottomSheetTheme'] {
  return {
    ...defaultTheme.bottomSheetTheme,
    backgroundColor: c.corvaneWhite,
    buttonBackgroundColor: c.white,
    buttonTextColor: c.black,
    iconColor: c.black,
    titleColor: c.black,
    subtitleColor: c.black50,
    dividerColor: c.black10,
    lineColor: c.black,
  };
}

/** White editor texts and a white header title. */
export function editorSet(): Theme['heatProfileEditScreenTheme'] {
  return {
    ...defaultTheme.heatProfileEditScreenTheme,
    editTextColor: c.white,
    iconColor: c.white,
    navMenuTitleStyle: { ...defaultTheme.navMenuTitleStyle, color: c.white },
  };
}

/** The heat-cycle screen with white footer texts. */
export function heatCycleSet(): Theme['dabbingScreenTheme'] {
  return {
    ...defaultTheme.dabbingScreenTheme,
    iconColor: c.white,
    textColor: c.white,
    fadedTextColor: c.mediumGray50,
  };
}

export function clearCardSet(): Theme['heatProfileCardTheme'] {
  return {
    ...defaultTheme.heatProfileCardTheme,
    specularColorStart: c.clear,
    specularColorEnd: c.clear,
  };
}

/** The Lindet device picture's layers: four glass positions and two on the base, no ring. */
export function lindetLightLayers(glass: LightLayers['glass']): LightLayers {
  return {
    glass,
    base: {
      left: Images.orvelLindetBlackLightsBaseLeft,
      right: Images.orvelLindetBlackLightsBaseRight,
    },
    ring: {},
  };
}
