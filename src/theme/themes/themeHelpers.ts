import { addOpacityToColorHex, shadeColor } from '../../model/colorConversions';
import { deepFreeze } from '../../app/readonly';
import type { GradientShadeFunction, StatusBarEntry, Theme } from './themeTypes';

/** A shade pair: a colour to itself shaded by `a` and by `b` percent; a second argument is ignored. */
export function shadePair(a: number, b: number): GradientShadeFunction {
  return (color: string) => [shadeColor(color, a), shadeColor(color, b)];
}

/** The colour with two opacity digits appended. */
export const atOpacity = addOpacityToColorHex;

export const LIGHT_BAR: StatusBarEntry = { backgroundColor: '#FFF', barStyle: 'dark-content' };
export const DARK_BAR: StatusBarEntry = { backgroundColor: '#090909', barStyle: 'light-content' };

/** Routes whose bar turns dark on the light editions. */
export const DARK_BAR_ROUTES = [
  'AccountScreenStatusBar',
  'DevicesListScreenStatusBar',
  'PreferencesScreenStatusBar',
  'SupportScreenStatusBar',
  'LoginScreenStatusBar',
  'RegisterScreenStatusBar',
  'AccountCreatedScreenStatusBar',
  'ForgotPasswordScreenStatusBar',
  'TermsConditionsScreenStatusBar',
  'PrivacyScreenStatusBar',
  'HeatProfileSelectScreenStatusBar',
  'HeatProfileEditScreenStatusBar',
  'DabbingScreenStatusBar',
  'PasswordResetScreenStatusBar',
  'PasswordResetSentScreenStatusBar',
  'PasswordConfirmedScreenStatusBar',
  'ContactUsScreenStatusBar',
  'WarrantyClaimScreenStatusBar',
  'WarrantyClaimScreenMessageStatusBar',
  'WarrantyClaimScreenSuccessStatusBar',
  'WarrantyClaimScreenTwoStatusBar',
  'WarrantyClaimScreenUserInfoStatusBar',
  'EmailConfirmedScreenStatusBar',
  'ConnectScreenStatusBar',
  'PairInstructionsScreenStatusBar',
  'TermsAndConditionsStatusBar',
  'LimitedEditionModalScreenStatusBar',
  'AdvancedMetricsScreenStatusBar',
  'MoodLightControllerScreenStatusBar',
  'MoodLightAnimationScreenStatusBar',
  'MoodLightLibraryScreenStatusBar',
] as const;

/** A light status bar by default, dark on the dark-bar routes (less `except`, plus `extra`). */
export function darkBarStatusTheme(
  except: readonly string[] = [],
  extra: readonly string[] = [],
): Theme['statusBarTheme'] {
  const routes = [...DARK_BAR_ROUTES.filter((r) => !except.includes(r)), ...extra];
  return {
    default: { ...LIGHT_BAR },
    ...Object.fromEntries(routes.map((route) => [route, { ...DARK_BAR }])),
  };
}

/** A theme is made once and never changes. */
export function finishTheme<T extends Theme>(theme: T): T {
  return deepFreeze(theme) as T;
}
