/*
 * Builds the Ambrel theme by laying records over `defaultTheme`, a later field replacing an
 * earlier one of the same name. The tab bar and home screen spread their default records again,
 * because the outer spread is shallow and a partial record would lose the other fields.
 */
import { appColors as c } from '../appColors';
import { Images } from '../images';
import { defaultTheme } from './defaultTheme';
import { gradientEditionFields } from './gradientEdition';
import { mediaAddress } from './mediaStorage';
import { lightHomeSet, lightTextSet } from './overrideSets';
import { atOpacity, darkBarStatusTheme, finishTheme } from './themeHelpers';
import type { GradientBackdrop, Theme } from './themeTypes';

/**
 * One object serves both the edition fields and the home screen's `gradientBackground`, so a
 * change here reaches both.
 */
const backdrop: GradientBackdrop = {
  backgroundColor: '#F5ECE1',
  gradientArray: ['rgba(158, 139, 118, 0)', 'rgba(158, 139, 118, 1)'],
};

/** The Ambrel edition: light gradient backdrops and black text. */
export const ambrelTheme: Theme = finishTheme({
  ...defaultTheme,
  ...lightTextSet(),
  sectionDividerColor: c.black20,
  ...gradientEditionFields({
    backdrop,
    orvel: Images.le04Orvel,
    videoUrl: mediaAddress('welcome/ambrel.mp4'),
    orvelNameBackgroundColor: c.white,
  }),
  styledButtonTheme: { buttonColor: c.black, buttonTextColor: c.white },
  tabBarTheme: {
    ...defaultTheme.tabBarTheme,
    activeColor: c.black,
    backgroundColor: 'transparent',
  },
  statusBarTheme: darkBarStatusTheme(['DevicesListScreenStatusBar']),
  homeScreenTheme: {
    ...defaultTheme.homeScreenTheme,
    ...lightHomeSet,
    dataBackgroundGradientArray: [atOpacity('#FAF3EB', 1), atOpacity('#FAF3EB', 0)],
    gradientBackground: backdrop,
  },
});
