import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { clearCardSet, editorSet, lindetLightLayers } from './overrideSets';
import { atOpacity, DARK_BAR, finishTheme } from './themeHelpers';
import type { Theme } from './themeTypes';
import { whiteLindetTheme } from './whiteLindetTheme';

/** The Nivra edition: dark like the default, with its own device picture. */
export const blackLindetTheme: Theme = finishTheme({
  ...defaultTheme,
  sectionDividerColor: c.white20,
  spinnerColor: c.white,
  logoTint: c.invisible,
  dabTickTheme: { color: c.white },
  orvelImageTheme: {
    ...defaultTheme.orvelImageTheme,
    orvel: Images.orvelBlackLindet,
    orvelDarkScreen: Images.orvelBlackLindet,
    lightLayers: lindetLightLayers(whiteLindetTheme.orvelImageTheme.lightLayers.glass),
  },
  heatProfileCardTheme: clearCardSet(),
  heatProfileEditScreenTheme: editorSet(),
  dabbingScreenTheme: { ...defaultTheme.dabbingScreenTheme },
  tabBarTheme: { ...defaultTheme.tabBarTheme, backgroundColor: c.invisible },
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    backgroundImage: Images.lindetBlackBackgroundHomeScreen,
    dataBackgroundGradientArray: [atOpacity(c.black, 0.9), atOpacity(c.black, 0)],
  },
  statusBarTheme: { default: { ...DARK_BAR } },
});
