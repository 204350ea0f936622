/*
 * Every screen of the route tree, by route name: how its module loads. A screen module is
 * loaded the first time its route is shown (`import()`), so the first page carries no screen it
 * does not show.
 *
 * The screens come from the screens index (`src/screens/index.ts`), which offers each one as
 * its loader under its exported name; only the start's own routes are taken from their modules
 * here.
 */
import * as screensIndex from '../screens';
import { Welcome } from '../screens/account/firstRun/Welcome';
import { LoadingScreen } from './LoadingScreen';
import { bundled, type ScreenLoader } from './screenLoader';

type FirstRun = typeof import('../screens/account/firstRun/firstRunScreens');

/** A page of the first run after welcome: they load as one piece, with the screens index's own. */
const firstRun =
  (name: keyof FirstRun): ScreenLoader =>
  () =>
    import('../screens/account/firstRun/firstRunScreens').then((group) => ({
      default: group[name],
    }));

const {
  // The index's members that no route shows: the guide hook and the announcements' descriptors.
  useGuide: _useGuide,
  MetricsInterstitial: _metrics,
  v3ChamberInterstitial: _v3Chamber,
  VaporUnlockedInterstitial: _vaporUnlocked,
  DraxiUnlockedInterstitial: _draxiUnlocked,
  DraxiProductReleaseInterstitial: _draxiProductRelease,
  DraxiUpsellInterstitial: _draxiUpsell,
  // Registered under the route "FAQScreen".
  FaqScreen,
  ...indexedScreens
} = screensIndex;

export const SCREENS = {
  // The first route: part of the first bundle, so the first page needs no second request.
  LoadingScreen: bundled(LoadingScreen),
  // The first page of a first run: in the first bundle too, for the same reason.
  Welcome: bundled(Welcome),
  TCandPPIntroScreen: firstRun('TCandPPIntroScreen'),
  TermsAndConditions: firstRun('TermsAndConditions'),
  Privacy: firstRun('Privacy'),
  ConnectScreen: firstRun('ConnectScreen'),
  ...indexedScreens,
  FAQScreen: FaqScreen,
} satisfies Record<string, ScreenLoader>;

export type ScreenRouteName = keyof typeof SCREENS;
