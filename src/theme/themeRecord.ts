import type { EditionName } from '../app/constants/dictionaries';
import {
  ambrelTheme,
  blackLindetTheme,
  corvaneTheme,
  defaultTheme,
  hollinTheme,
  saffrelTheme,
  whiteLindetTheme,
  wyndelTheme,
} from './themes';
import type { Theme } from './themes/themeTypes';

/** Edition name, as `getProductName` gives it, to the theme instance of that edition. */
export const THEME_RECORD: Readonly<Record<EditionName, Theme>> = Object.freeze({
  Hollin: hollinTheme,
  Saffrel: saffrelTheme,
  Corvane: corvaneTheme,
  Tarvo: defaultTheme,
  Vorlan: whiteLindetTheme,
  Nivra: blackLindetTheme,
  Ambrel: ambrelTheme,
  Wyndel: wyndelTheme,
});

/**
 * The theme of an edition. A name the table does not know (a newer edition than this
 * build, or a stray product name) gets the default theme, so no screen goes without one.
 */
export function themeForEdition(name: string): Theme {
  return Object.prototype.hasOwnProperty.call(THEME_RECORD, name)
    ? THEME_RECORD[name as EditionName]
    : defaultTheme;
}
