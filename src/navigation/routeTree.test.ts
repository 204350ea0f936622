/*
 * Guards the route table and the name lookup that runs over it. The first group reads the table as
 * plain data: names, initial routes, order, and links to screens and navigators. The second group
 * feeds hand-built navigation states to the resolver and compares the state key it targets and the
 * path it opens. Because the states use the real table, moving or reordering a route can change
 * the expected results in both groups.
 */
import { SCREEN_NAMES, STACKS } from '../app/constants/constants';
import { findRegistration, resolveNavigation, type StateNode } from './resolveRoute';
import { ROUTE_TREE, screenRoutes, type NavigatorName } from './routeTree';
import { SCREENS } from './screens';

/**
 * A name registered in several navigators appears here once for each registration.
 */
const allRoutes = Object.values(ROUTE_TREE).flatMap((navigator) => navigator.routes);

describe('the route tree as data', () => {
  it('registers every named screen but the two that nothing opens, and the two without a key', () => {
    const registered = new Set(allRoutes.map((r) => r.name));
    // The last two names are added by hand because the constants have no key for them.
    const wanted = [
      ...Object.values(SCREEN_NAMES).filter(
        (name) => name !== 'ActiveProfileScreen' && name !== 'ArchiveProfileScreen',
      ),
      ...Object.values(STACKS),
      'ChangeNameScreen',
      'HowToVideosScreen',
    ];
    // Comparing the list of missing names with an empty one makes a failure print the names
    // themselves.
    expect(wanted.filter((name) => !registered.has(name))).toEqual([]);
    // Also holds the two absent: registering either one means changing this test and the lookup
    // test that expects null for them.
    expect(registered.has('ActiveProfileScreen')).toBe(false);
    expect(registered.has('ArchiveProfileScreen')).toBe(false);
  });

  it('gives every navigator an initial route of its own and every route a screen or navigator that exists', () => {
    for (const [name, navigator] of Object.entries(ROUTE_TREE)) {
      // The navigator's name is part of the compared pair so that a failure says which one is
      // wrong. The initial route must be in the navigator's own list, since opening a navigator by
      // name appends that route to the path.
      expect([name, navigator.routes.some((r) => r.name === navigator.initialRoute)]).toEqual([
        name,
        true,
      ]);
    }
    for (const route of allRoutes) {
      // A route with neither field also fails here, as `undefined in ROUTE_TREE` looks for a key
      // called "undefined".
      const ok = route.screen ? route.screen in SCREENS : route.navigator! in ROUTE_TREE;
      expect([route.name, ok]).toEqual([route.name, true]);
    }
  });

  it('lists every screen once with the navigator it lands in, and every screen module on a route', () => {
    const routes = screenRoutes();
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
    for (const { name, navigator } of routes) {
      // Asking for `r.screen` matters because a name can also belong to a route that holds a
      // navigator, as `HeatProfileEditScreen` does in the root.
      expect([name, ROUTE_TREE[navigator].routes.some((r) => r.name === name && r.screen)]).toEqual(
        [name, true],
      );
    }
    // Collected from all registrations, not from the deduplicated list, so a screen module counts
    // as shown wherever a route uses it.
    const shown = new Set(allRoutes.flatMap((r) => (r.screen ? [r.screen] : [])));
    expect(Object.keys(SCREENS).filter((screen) => !shown.has(screen as never))).toEqual([]);
    expect(routes.find((r) => r.name === 'GuideStepScreen')?.navigator).toBe('GuideStack');
    expect(routes.find((r) => r.name === 'HomeScreen')?.navigator).toBe('HomeStack');
  });

  it('holds the home stack’s 42 routes in order', () => {
    // The array comparison is sensitive to order. The table spells out 39 of these routes, and the
    // last three are spread in from the feature stacks, so reordering those changes this list too.
    expect(ROUTE_TREE.HomeEmulatedDrawerStack.routes.map((r) => r.name)).toEqual([
      'HomeTabNavigator',
      'AccountStack',
      'ChangeUsernameScreen',
      'EmailVerifyScreen',
      'SharedMoodScreen',
      'V3ChamberScreen',
      'VaporUnlockedAlertScreen',
      'MetricsAlertScreen',
      'DraxiProductReleaseAlertScreen',
      'DraxiUpsellAlertScreen',
      'DraxiUnlockedAlertScreen',
      'SharedHeatProfileStack',
      'HeatProfileSelectScreen',
      'SaveToDeviceScreen',
      'ControlCenterStack',
      'DevicesListStack',
      'PreferencesScreen',
      'AdvancedMetricsScreen',
      'FirmwareInfoScreen',
      'FirmwareUpdatingScreen',
      'CleaningReminderScreen',
      'FactoryResetScreen',
      'TemperatureSettingsScreen',
      'PrivacyScreen',
      'TermsConditionsScreen',
      'ReminderFrequencyScreen',
      'SnoozeFrequencyScreen',
      'CleaningManualScreen',
      'UserManualScreen',
      'SupportScreen',
      'WarrantyClaimScreen',
      'WarrantyClaimScreenMessage',
      'WarrantyClaimScreenTwo',
      'WarrantyClaimScreenUserInfo',
      'WarrantyClaimScreenSuccess',
      'HowToVideosScreen',
      'ContactUsScreen',
      'AccountCreatedScreen',
      'SocialCreatedScreen',
      'DeviceEducationStack',
      'GuideStack',
      'WarrantyStack',
    ]);
  });

  it('starts each navigator where the app expects', () => {
    const initial = Object.fromEntries(
      Object.entries(ROUTE_TREE).map(([name, n]) => [name, n.initialRoute]),
    ) as Record<NavigatorName, string>;
    // A partial match: navigators left out here may change their initial route without failing
    // this test.
    expect(initial).toMatchObject({
      RootNavigatorStack: 'MainNavigator',
      MainNavigator: 'LoadingScreen',
      HomeDrawerNavigator: 'HomeEmulatedDrawerStack',
      HomeEmulatedDrawerStack: 'HomeTabNavigator',
      HomeTabNavigator: 'HomeStack',
      ControlCenterStack: 'ControlCenterScreen',
      MoodLightStack: 'MoodLightControllerScreen',
      HeatProfileEditStack: 'HeatProfileEditScreen',
      DeviceEducationStack: 'DeviceSupportScreen',
      GuideStack: 'GuideScreen',
      WarrantyStack: 'WarrantyClaimScreen',
    });
    expect(ROUTE_TREE.MainNavigator.kind).toBe('switch');
    expect(ROUTE_TREE.HomeEmulatedDrawerStack.modal).toBe(true);
    expect(ROUTE_TREE.ControlCenterStack.screenOptions?.animation).toBe('none');
  });

  it('registers the one mood-light stack twice under two route names', () => {
    // The order follows the table, where the switch stands before the editor's stack.
    const holders = allRoutes.filter((r) => r.navigator === 'MoodLightStack').map((r) => r.name);
    expect(holders).toEqual(['MoodLightController', 'MoodLightControllerScreen']);
  });
});

// States of React Navigation, reduced to what resolution reads.
const r = (name: string, state?: StateNode) => ({
  name,
  key: `${name}-k`,
  ...(state ? { state } : {}),
});
/**
 * The last route is focused by default, as on top of a stack. The tabs pass 0 instead, which keeps
 * `HomeStack` focused although `HeatProfile` is listed after it.
 */
const st = (key: string, routes: ReturnType<typeof r>[], index = routes.length - 1): StateNode => ({
  key,
  index,
  routes,
});
/**
 * A home branch mounted down to `HomeScreen`, with any extra routes stacked above the tabs in the
 * `home` state. The last extra takes the focus, so the tabs then exist but are not on the focused
 * branch.
 */
const homeStack = (...over: ReturnType<typeof r>[]) =>
  st('main', [
    r(
      'HomeDrawerNavigator',
      st('drawer', [
        r(
          'HomeEmulatedDrawerStack',
          st('home', [
            r(
              'HomeTabNavigator',
              st('tabs', [r('HomeStack', st('homeStack', [r('HomeScreen')])), r('HeatProfile')], 0),
            ),
            ...over,
          ]),
        ),
      ]),
    ),
  ]);
/**
 * Six levels are active here, from the outside in: `root`, `main`, `drawer`, `home`, `tabs` and
 * `homeStack`. The lookup tries them in reverse.
 */
const atHome = st('root', [r('MainNavigator', homeStack())]);
/**
 * The home branch still exists beneath the editor, but the active levels are just `root` and
 * `editor`, so the home stack's own state is not searched on the way out.
 */
const inEditor = st('root', [
  r('MainNavigator', homeStack()),
  r('HeatProfileEditScreen', st('editor', [r('HeatProfileEditScreen')])),
]);
const inControlCenter = st('root', [
  r('MainNavigator', homeStack(r('ControlCenterStack', st('cc', [r('ControlCenterScreen')])))),
]);
/**
 * The warranty screens are registered in the home stack as well, so this state shows that the
 * inner stack is asked first.
 */
const inWarranty = st('root', [
  r('MainNavigator', homeStack(r('WarrantyStack', st('warranty', [r('WarrantyClaimScreen')])))),
]);
const onFirmwarePage = st('root', [r('MainNavigator', homeStack(r('FirmwareInfoScreen')))]);

describe('navigation by name', () => {
  // Each row gives a label, a state, the name asked for, the key of the state that should act, and
  // the path. For `DabbingScreen` from home, the five inner levels have no such name and `root`
  // finds it through `DabbingStack`. A name stands twice in a path when a route and the first
  // screen inside it share it: the route `HeatProfileEditScreen` is not open yet, so its stack's
  // initial route of the same name is appended.
  it.each([
    [
      'the editor from home',
      atHome,
      'HeatProfileEditScreen',
      'root',
      ['HeatProfileEditScreen', 'HeatProfileEditScreen'],
    ],
    [
      'the editor from the control centre',
      inControlCenter,
      'HeatProfileEditScreen',
      'root',
      ['HeatProfileEditScreen', 'HeatProfileEditScreen'],
    ],
    [
      'the heat-cycle screen from home',
      atHome,
      'DabbingScreen',
      'root',
      ['DabbingStack', 'DabbingScreen'],
    ],
    [
      'the control centre from home',
      atHome,
      'ControlCenterScreen',
      'home',
      ['ControlCenterStack', 'ControlCenterScreen'],
    ],
    ['sign-in from home', atHome, 'LoginScreen', 'root', ['LoginStack', 'LoginScreen']],
    [
      'the home stack’s username page, not the account stack’s',
      atHome,
      'ChangeUsernameScreen',
      'home',
      ['ChangeUsernameScreen'],
    ],
    [
      'the mood stack inside the editor',
      inEditor,
      'MoodLightControllerScreen',
      'editor',
      ['MoodLightControllerScreen', 'MoodLightControllerScreen'],
    ],
    [
      'the control centre’s own mood route',
      inControlCenter,
      'MoodLightControllerScreen',
      'cc',
      ['MoodLightControllerScreen'],
    ],
    [
      'a warranty step inside the warranty stack',
      inWarranty,
      'WarrantyClaimScreenUserInfo',
      'warranty',
      ['WarrantyClaimScreenUserInfo'],
    ],
    ['the agreement route of the switch', atHome, 'Privacy', 'main', ['Privacy']],
    ['the policy page of the home stack', atHome, 'PrivacyScreen', 'home', ['PrivacyScreen']],
    [
      'the terms page of the sign-in stack from inside it',
      st('root', [
        r('MainNavigator', homeStack()),
        r('LoginStack', st('login', [r('LoginScreen')])),
      ]),
      'TermsConditionsScreen',
      'login',
      ['TermsConditionsScreen'],
    ],
    [
      'a feature stack opens at its first screen',
      atHome,
      'DeviceEducationStack',
      'home',
      ['DeviceEducationStack', 'DeviceSupportScreen'],
    ],
    [
      'home from the loading route opens the whole home branch',
      st('root', [r('MainNavigator', st('main', [r('LoadingScreen')]))]),
      'HomeDrawerNavigator',
      'main',
      [
        'HomeDrawerNavigator',
        'HomeEmulatedDrawerStack',
        'HomeTabNavigator',
        'HomeStack',
        'HomeScreen',
      ],
    ],
    [
      'the open tabs are gone back to, as they are',
      onFirmwarePage,
      'HomeTabNavigator',
      'home',
      ['HomeTabNavigator'],
    ],
  ])('%s', (_label, state, name, target, path) => {
    const resolved = resolveNavigation(state, name, { id: 1 });
    // The guard turns a failed lookup into a plain mismatch with null instead of a type error.
    expect(resolved && { target: resolved.target, path: resolved.path }).toEqual({ target, path });
  });

  it('hands the parameters to the innermost screen, going back to routes that exist and merging', () => {
    const resolved = resolveNavigation(atHome, 'HeatProfileEditScreen', { id: 2, isActive: true });
    // The path has two names, so the parameters are wrapped once: the outer `name` is the route in
    // the root, `screen` is the one inside its stack. With `initial: false`, React Navigation
    // keeps the stack's initial route beneath a different screen opened this way.
    expect(resolved?.payload).toEqual({
      name: 'HeatProfileEditScreen',
      merge: true,
      pop: true,
      params: {
        screen: 'HeatProfileEditScreen',
        params: { id: 2, isActive: true },
        merge: true,
        pop: true,
        initial: false,
      },
    });
  });

  it.each(['ActiveProfileScreen', 'ArchiveProfileScreen', 'NoSuchScreen', ''])(
    'finds nothing for %j',
    (name) => {
      // The lookup tries every active level out to the root before giving up, so null means that
      // no navigator reachable from the root registers the name.
      expect(resolveNavigation(atHome, name)).toBeNull();
    },
  );

  it('finds nothing before the container has a state', () => {
    // Without a state there are no active levels, hence nothing that could take the action, even
    // for a name that is in the table.
    expect(resolveNavigation(undefined, 'HomeScreen')).toBeNull();
  });

  it('prefers the fewest levels below, then the table order', () => {
    // "AccountCreatedScreen" sits in the sign-in stack, one level below the root, and in the home stack.
    expect(findRegistration('RootNavigatorStack', 'AccountCreatedScreen')).toEqual([
      'LoginStack',
      'AccountCreatedScreen',
    ]);
    // Starting from the home stack, the name is one of its own routes and the path has a single
    // step; the sign-in stack is not beneath it.
    expect(findRegistration('HomeEmulatedDrawerStack', 'AccountCreatedScreen')).toEqual([
      'AccountCreatedScreen',
    ]);
    // Two levels below the root in both the switch's and the editor's mood stack: the switch comes first.
    expect(findRegistration('RootNavigatorStack', 'MoodLightAnimationScreen')).toEqual([
      'MainNavigator',
      'MoodLightController',
      'MoodLightAnimationScreen',
    ]);
    // The sign-in stack lies one level below the root and the home stack three, so from the root
    // the sign-in page wins.
    expect(findRegistration('RootNavigatorStack', 'PrivacyScreen')).toEqual([
      'LoginStack',
      'PrivacyScreen',
    ]);
  });
});
