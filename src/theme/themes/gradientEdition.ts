import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { clearCardSet, editorSet, heatCycleSet, lindetLightLayers } from './overrideSets';
import type { GradientBackdrop, Picture, Theme } from './themeTypes';
import { whiteLindetTheme } from './whiteLindetTheme';

/*
 * The Ambrel and Wyndel editions are built alike: a solid backdrop with a gradient over
 * it on most screens, and a limited-edition reveal and video.
 */

export interface GradientEditionParts {
  backdrop: GradientBackdrop;
  orvel: Picture;
  videoUrl: string;
  orvelNameBackgroundColor: string;
}

/** The fields both editions set the same way, from each edition's own backdrop and pictures. */
export function gradientEditionFields({
  backdrop,
  orvel,
  videoUrl,
  orvelNameBackgroundColor,
}: GradientEditionParts) {
  return {
    logoTint: c.invisible,
    dabTickTheme: { color: c.white },
    orvelImageTheme: {
      ...defaultTheme.orvelImageTheme,
      orvel,
      orvelDarkScreen: orvel,
      lightLayers: lindetLightLayers(whiteLindetTheme.orvelImageTheme.lightLayers.glass),
    },
    heatProfileCardTheme: clearCardSet(),
    connectScreenTheme: {
      backgroundImage: Images.background,
      orvelNameBackgroundColor,
      gradientBackground: backdrop,
    },
    limitedEditionModalScreenTheme: {
      backgroundImage: Images.background,
      gradientBackground: backdrop,
    },
    limitedEditionVideoScreenTheme: { videoUrl },
    heatProfileListScreenTheme: {
      gradientArray: backdrop.gradientArray,
      backgroundColor: backdrop.backgroundColor,
      hoverBackgroundColor: c.gray,
    },
    controlCenterTheme: {
      ...defaultTheme.controlCenterTheme,
      infoText: c.white,
      blurBackgroundColor: c.transluscentGray,
      backgroundColor: c.transluscentGray,
      gradientArray: backdrop.gradientArray,
    },
    heatProfileSelectScreenTheme: { ...defaultTheme.heatProfileSelectScreenTheme },
    heatProfileEditScreenTheme: editorSet(),
    dabbingScreenTheme: heatCycleSet(),
  } satisfies Partial<Theme>;
}
