/*
 * The whole route tree as data: every navigator with its kind, initial route and
 * routes in order. The navigators are built from it, and navigation by name
 * resolves names over it. Screens are named here by route; `screens.ts` says how
 * each one's module loads. The three feature stacks come from the stacks index.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import {
  BACKDROP_LIGHT,
  BACKDROP_SHARED_PROFILE,
  CustomModalSlideFromBottomIOS,
  defaultNavigationOptions as shared,
  fadeNavigationOptions,
  fadeStackRouteOptions,
  layOptions,
  modalCardOptions,
  modalPresentation,
  noAnimation,
  noBackSwipe,
  noHeader,
  slideFromBottom,
  slideFromRight,
} from './navigationOptions';
import type { ScreenRouteName } from './screens';
import { FEATURE_STACKS, type FeatureStack } from './stacks';

/**
 * Selects the branch of `buildNavigator` that builds the navigator; a new kind needs a branch
 * there too.
 */
export type NavigatorKind = 'stack' | 'switch' | 'drawer' | 'tabs';

/** The fixed names of the navigators (a navigator may be registered under another route name). */
export type NavigatorName =
  | 'RootNavigatorStack'
  | 'MainNavigator'
  | 'HomeDrawerNavigator'
  | 'HomeEmulatedDrawerStack'
  | 'HomeTabNavigator'
  | 'HomeStack'
  | 'HeatProfile'
  | 'AccountStack'
  | 'ControlCenterStack'
  | 'SharedHeatProfileStack'
  | 'MoodLightStack'
  | 'DevicesListStack'
  | 'LoginStack'
  | 'HeatProfileEditStack'
  | 'DownloadSharedHeatProfileStack'
  | 'DabbingStack'
  | 'ExclusiveMoodStack'
  | 'ConnectStack'
  | 'MarketOptInStack'
  | 'DeviceEducationStack'
  | 'GuideStack'
  | 'WarrantyStack';

/** Options a route carries: stack options; tabs read `tabBarOnlyAtFirstScreen`. */
export type RouteOptions = StackNavigationOptions & { tabBarOnlyAtFirstScreen?: boolean };

/**
 * A route should have exactly one of `screen` and `navigator`. The type does not enforce this:
 * with both, the screen is shown, and with neither, rendering throws.
 */
export interface RouteEntry {
  /**
   * Must be unique within its navigator but may recur in others, where a lookup by name takes the
   * nearest. It can differ from the navigator held: `HeatProfileEditScreen` in the root holds
   * `HeatProfileEditStack`.
   */
  name: string;
  /** The screen it shows, or */
  screen?: ScreenRouteName;
  /** the navigator it holds. */
  navigator?: NavigatorName;
  /**
   * How these are used depends on the navigator that lists the route: stacks apply them as screen
   * options, and tabs look at the tab flag alone.
   */
  options?: RouteOptions;
}

/**
 * One navigator as data, read both when its component is built and when a name is resolved, so a
 * change here affects rendering and navigation together.
 */
export interface NavigatorEntry {
  kind: NavigatorKind;
  /**
   * Has to be the name of one of `routes`. Resolution appends it to the path of a freshly opened
   * navigator and goes on into whatever that route holds.
   */
  initialRoute: string;
  /** Stacks: modal-mode cards. */
  modal?: boolean;
  /** Stacks: draw no headers at all. */
  headerless?: boolean;
  /** Default options of its screens (laid under each route's own). */
  screenOptions?: RouteOptions;
  /**
   * The order is part of the behaviour: tabs are registered in it, and between two registrations
   * at the same depth the earlier one wins.
   */
  routes: RouteEntry[];
}

/**
 * Makes a screen route whose name is also its key in `SCREENS`. The `options` key is left out
 * entirely when none are given.
 */
const s = (name: ScreenRouteName, options?: RouteOptions): RouteEntry => ({
  name,
  screen: name,
  ...(options ? { options } : {}),
});
/**
 * Makes a route that holds a navigator. The two names are separate arguments, so one navigator can
 * be registered under several route names.
 */
const n = (name: string, navigator: NavigatorName, options?: RouteOptions): RouteEntry => ({
  name,
  navigator,
  ...(options ? { options } : {}),
});

/**
 * Shared by the heat-cycle and editor routes of the root; the editor's route lays its own card
 * backdrop over it.
 */
const rootModal = layOptions(CustomModalSlideFromBottomIOS, shared, noBackSwipe, {
  cardOverlayEnabled: true,
});
/**
 * Dims what lies behind the card at 65 % on iOS and the web, where the light backdrop has 20 %; on
 * Android both are 90 %.
 */
const sharedProfileRoute = layOptions(slideFromBottom, noBackSwipe, noHeader, {
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: BACKDROP_SHARED_PROFILE },
});
/**
 * The render function that returns null replaces the default back button with nothing.
 */
const stackAsRoute = layOptions(noBackSwipe, { headerTitle: '', headerLeft: () => null });
/**
 * `Object.entries` types its keys as plain strings, so the cast gives the navigator names back.
 * The key order of the index becomes the order of the routes.
 */
const featureStacks = Object.entries(FEATURE_STACKS) as [NavigatorName, FeatureStack][];
/** The feature stacks as the last routes of the home drawer's stack, under their own names. */
const featureStackRoutes = featureStacks.map(([name, stack]) => n(name, name, stack.asRoute));
/**
 * The same entries that gave the routes above give the navigators here, so a feature stack cannot
 * get a route without its table entry. The cast restores the key names, which the type of
 * `ROUTE_TREE` needs to count these navigators as present.
 */
const featureStackNavigators = Object.fromEntries(
  featureStacks.map(([name, stack]) => [name, stack.navigator]),
) as Record<keyof typeof FEATURE_STACKS, NavigatorEntry>;

/**
 * Built once at load, including the platform choice for the market opt-in header. A new navigator
 * needs a name in `NavigatorName`, an entry here and a route that holds it, or nothing can reach
 * it. Registering a name a second time changes where navigation by that name goes:
 * `ChangeUsernameScreen` is in both the home stack and the account stack, and from home the home
 * stack's own route wins because it is one level nearer. From inside the account stack, that
 * stack's route wins, as the innermost navigator is asked first.
 */
export const ROUTE_TREE: Readonly<Record<NavigatorName, NavigatorEntry>> = {
  RootNavigatorStack: {
    kind: 'stack',
    initialRoute: 'MainNavigator',
    headerless: true,
    screenOptions: shared,
    routes: [
      n('MainNavigator', 'MainNavigator'),
      n('LoginStack', 'LoginStack', layOptions(modalCardOptions, noBackSwipe)),
      n(
        'HeatProfileEditScreen',
        'HeatProfileEditStack',
        layOptions(rootModal, { cardStyle: { backgroundColor: BACKDROP_LIGHT } }),
      ),
      n(
        'DownloadSharedHeatProfileStack',
        'DownloadSharedHeatProfileStack',
        layOptions(slideFromBottom, modalCardOptions, noBackSwipe, { cardOverlayEnabled: true }),
      ),
      n('DabbingStack', 'DabbingStack', rootModal),
      n(
        'ExclusiveMoodStack',
        'ExclusiveMoodStack',
        layOptions(slideFromBottom, shared, noBackSwipe, { cardOverlayEnabled: true }),
      ),
    ],
  },
  MainNavigator: {
    kind: 'switch',
    initialRoute: 'LoadingScreen',
    routes: [
      s('LoadingScreen'),
      n('HomeDrawerNavigator', 'HomeDrawerNavigator'),
      n('ConnectStack', 'ConnectStack'),
      s('TCandPPIntroScreen'),
      s('TermsAndConditions'),
      s('Privacy'),
      s('Welcome'),
      n('MoodLightController', 'MoodLightStack'),
      s('BluetoothStartPairingScreen'),
      s('PairInstructionsScreen'),
      n('MarketOptInStack', 'MarketOptInStack'),
    ],
  },
  HomeDrawerNavigator: {
    kind: 'drawer',
    initialRoute: 'HomeEmulatedDrawerStack',
    screenOptions: shared,
    routes: [n('HomeEmulatedDrawerStack', 'HomeEmulatedDrawerStack', noHeader)],
  },
  HomeEmulatedDrawerStack: {
    kind: 'stack',
    initialRoute: 'HomeTabNavigator',
    modal: true,
    screenOptions: shared,
    routes: [
      n('HomeTabNavigator', 'HomeTabNavigator', noHeader),
      n('AccountStack', 'AccountStack', noHeader),
      s('ChangeUsernameScreen'),
      s('EmailVerifyScreen'),
      s('SharedMoodScreen', slideFromBottom),
      s('V3ChamberScreen', noHeader),
      s('VaporUnlockedAlertScreen', noHeader),
      s('MetricsAlertScreen', noHeader),
      s('DraxiProductReleaseAlertScreen', noHeader),
      s('DraxiUpsellAlertScreen', noHeader),
      s('DraxiUnlockedAlertScreen', noHeader),
      n('SharedHeatProfileStack', 'SharedHeatProfileStack', sharedProfileRoute),
      s('HeatProfileSelectScreen'),
      s('SaveToDeviceScreen'),
      n(
        'ControlCenterStack',
        'ControlCenterStack',
        layOptions(fadeNavigationOptions, stackAsRoute, noHeader),
      ),
      n('DevicesListStack', 'DevicesListStack', fadeStackRouteOptions),
      s('PreferencesScreen'),
      s('AdvancedMetricsScreen'),
      s('FirmwareInfoScreen'),
      s('FirmwareUpdatingScreen'),
      s('CleaningReminderScreen', slideFromRight),
      s('FactoryResetScreen'),
      s('TemperatureSettingsScreen'),
      s('PrivacyScreen'),
      s('TermsConditionsScreen'),
      s('ReminderFrequencyScreen', slideFromRight),
      s('SnoozeFrequencyScreen', slideFromRight),
      s('CleaningManualScreen'),
      s('UserManualScreen'),
      s('SupportScreen'),
      s('WarrantyClaimScreen'),
      s('WarrantyClaimScreenMessage'),
      s('WarrantyClaimScreenTwo'),
      s('WarrantyClaimScreenUserInfo'),
      s('WarrantyClaimScreenSuccess'),
      s('HowToVideosScreen'),
      s('ContactUsScreen'),
      s('AccountCreatedScreen', noHeader),
      s('SocialCreatedScreen', noHeader),
      ...featureStackRoutes,
    ],
  },
  HomeTabNavigator: {
    kind: 'tabs',
    initialRoute: 'HomeStack',
    routes: [
      n('HomeStack', 'HomeStack'),
      n('HeatProfile', 'HeatProfile', { tabBarOnlyAtFirstScreen: true }),
    ],
  },
  HomeStack: {
    kind: 'stack',
    initialRoute: 'HomeScreen',
    screenOptions: shared,
    routes: [s('HomeScreen')],
  },
  HeatProfile: {
    kind: 'stack',
    initialRoute: 'HeatProfileListScreen',
    screenOptions: shared,
    routes: [s('HeatProfileListScreen')],
  },
  AccountStack: {
    kind: 'stack',
    initialRoute: 'AccountScreen',
    screenOptions: shared,
    routes: [
      s('AccountScreen'),
      s('ChangePasswordScreen'),
      s('ChangeNameScreen'),
      s('ChangeUsernameScreen'),
      s('ChangeEmailScreen'),
    ],
  },
  ControlCenterStack: {
    kind: 'stack',
    initialRoute: 'ControlCenterScreen',
    modal: true,
    screenOptions: layOptions(shared, noAnimation),
    routes: [
      s('AssignToAHeatProfileScreen'),
      s('ControlCenterScreen'),
      s('ControlCenterBoostScreen'),
      s('EpilepsyWarningScreen', noHeader),
      s('LanternModeScreen'),
      s('MoodLightControllerScreen'),
      s('MoodLightLibraryScreen'),
      s('MoodLightAnimationScreen'),
      s('SessionReadyScreen'),
    ],
  },
  SharedHeatProfileStack: {
    kind: 'stack',
    initialRoute: 'SharedHeatProfileScreen',
    routes: [s('SharedHeatProfileScreen', shared)],
  },
  MoodLightStack: {
    kind: 'stack',
    initialRoute: 'MoodLightControllerScreen',
    screenOptions: shared,
    routes: [s('MoodLightControllerScreen'), s('MoodLightAnimationScreen')],
  },
  DevicesListStack: {
    kind: 'stack',
    initialRoute: 'DevicesListScreen',
    screenOptions: shared,
    routes: [s('DevicesListScreen')],
  },
  LoginStack: {
    kind: 'stack',
    initialRoute: 'LoginScreen',
    screenOptions: shared,
    routes: [
      s('LoginScreen', noHeader),
      s('RegisterScreen'),
      s('CarouselScreen', noHeader),
      s('AccountCreatedScreen', noHeader),
      s('SocialCreatedScreen', noHeader),
      s('ForgotPasswordScreen'),
      s('TermsConditionsScreen'),
      s('PrivacyScreen'),
      s('PasswordResetScreen', noHeader),
      s('PasswordResetSentScreen', noHeader),
      s('PasswordConfirmedScreen', noHeader),
      s('EmailConfirmedScreen', noHeader),
    ],
  },
  HeatProfileEditStack: {
    kind: 'stack',
    initialRoute: 'HeatProfileEditScreen',
    screenOptions: shared,
    routes: [
      s(
        'HeatProfileEditScreen',
        layOptions(CustomModalSlideFromBottomIOS, shared, noBackSwipe, {
          cardOverlayEnabled: true,
          headerTransparent: true,
        }),
      ),
      n(
        'MoodLightControllerScreen',
        'MoodLightStack',
        layOptions(fadeStackRouteOptions, noBackSwipe),
      ),
      s('EpilepsyWarningScreen', noHeader),
      s('AssignToAHeatProfileScreen'),
    ],
  },
  DownloadSharedHeatProfileStack: {
    kind: 'stack',
    initialRoute: 'DownloadSharedHeatProfileScreen',
    routes: [
      s(
        'DownloadSharedHeatProfileScreen',
        layOptions(shared, slideFromBottom, modalPresentation, noBackSwipe, {
          cardOverlayEnabled: true,
          cardStyle: { backgroundColor: BACKDROP_LIGHT },
        }),
      ),
    ],
  },
  DabbingStack: {
    kind: 'stack',
    initialRoute: 'DabbingScreen',
    routes: [
      s('DabbingScreen', layOptions(CustomModalSlideFromBottomIOS, shared, { headerTitle: '' })),
    ],
  },
  ExclusiveMoodStack: {
    kind: 'stack',
    initialRoute: 'ExclusiveMoodScreen',
    routes: [
      s('ExclusiveMoodScreen', layOptions(slideFromBottom, shared, { headerTransparent: true })),
    ],
  },
  ConnectStack: {
    kind: 'stack',
    initialRoute: 'ConnectScreen',
    headerless: true,
    screenOptions: shared,
    routes: [
      s('ConnectScreen'),
      s('LimitedEditionModalScreen', layOptions(slideFromBottom, shared)),
      s('LimitedEditionVideoScreen'),
    ],
  },
  MarketOptInStack: {
    kind: 'stack',
    initialRoute: 'MarketOptInExistScreen',
    screenOptions: shared,
    routes: [
      s(
        'MarketOptInExistScreen',
        layOptions(shared, Platform.OS === 'web' ? { headerStyle: { height: 150 } } : {}),
      ),
      s('MarketOptInConfirmedScreen', noHeader),
    ],
  },
  ...featureStackNavigators,
};

/**
 * The starting point both for building the components and for matching a live state against the
 * table, so the outermost state must belong to this navigator.
 */
export const ROOT_NAVIGATOR: NavigatorName = 'RootNavigatorStack';

/** A screen route and the navigator it lands in. */
export interface ScreenRoute {
  name: string;
  /**
   * The navigator that lists the route, not the route name under which that navigator is itself
   * registered.
   */
  navigator: NavigatorName;
}

/**
 * Every route of the tree that shows a screen, each once, with the navigator whose table lists
 * it, in table order: what "every screen is reachable by its name" is checked against.
 */
export function screenRoutes(
  tree: Readonly<Record<NavigatorName, NavigatorEntry>> = ROUTE_TREE,
): ScreenRoute[] {
  // Keyed by route name, so the first registration in the table is kept, whatever its depth.
  // `AccountCreatedScreen` is therefore reported in `HomeEmulatedDrawerStack`, although a lookup
  // from the root would land in `LoginStack`. A `Map` also returns its values in the order they
  // were added.
  const seen = new Map<string, ScreenRoute>();
  // String keys are listed in the order they were written, so the feature stacks, spread in at the
  // end of the table, come last.
  for (const [navigator, entry] of Object.entries(tree) as [NavigatorName, NavigatorEntry][]) {
    for (const route of entry.routes) {
      // Routes that hold a navigator are passed over without claiming their name. The root's
      // `HeatProfileEditScreen` is skipped this way, and the screen of that name inside
      // `HeatProfileEditStack` is the one recorded.
      if (route.screen && !seen.has(route.name))
        seen.set(route.name, { name: route.name, navigator });
    }
  }
  return [...seen.values()];
}
