/*
 * Checks the stack options that routes end up with on iOS, Android and the web. The option sets
 * are computed while their modules load, so each test first gets a fresh copy of the modules under
 * a chosen platform, then layers a navigator's defaults with a route's own options and compares
 * the result. Loading the modules once for all the tests would freeze them at a single platform.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Type-only references, erased when compiled, so naming the modules here does not load them before
 * a platform is set.
 */
type Tree = typeof import('./routeTree');
type Options = typeof import('./navigationOptions');

/** The route tree and its option sets as a platform builds them. */
function treeOn(os: 'ios' | 'android' | 'web'): Tree & Options {
  // `isolateModules` runs its callback synchronously, so this is filled by the time it is
  // returned.
  let loaded: (Tree & Options) | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry to get the same `Platform` object that the route
    // modules will import. The getter must be in place before the next requires, because
    // `routeTree` reads `Platform.OS` as it builds its table.
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    loaded = { ...require('./navigationOptions'), ...require('./routeTree') };
  });
  return loaded!;
}

/** A route's options after layering: its navigator's defaults, then the route's own. */
function optionsOf(tree: Tree & Options, navigator: string, route: string): StackNavigationOptions {
  const entry = tree.ROUTE_TREE[navigator as keyof Tree['ROUTE_TREE']];
  const found = entry.routes.find((r) => r.name === route);
  // Without this a misspelt route would yield the bare defaults, and a check for an undefined
  // value could pass by mistake.
  if (!found) throw new Error(`${route} is not in ${navigator}`);
  const { tabBarOnlyAtFirstScreen: _unused, ...own } = found.options ?? {};
  // Leaves out the layers that the navigator adds itself (modal, headerless, route parameters), so
  // these tests cover the table alone.
  return tree.layOptions(entry.screenOptions, own);
}

const backdrop = (options: StackNavigationOptions) =>
  (options.cardStyle as { backgroundColor?: string } | undefined)?.backgroundColor;

describe('route options by platform', () => {
  // The last two hex digits are the opacity: 33 is 51 of 255, or 20 %; A6 is 166, or 65 %; E6 is
  // 230, or 90 %.
  it.each`
    os           | light          | sharedProfile
    ${'ios'}     | ${'#00000033'} | ${'#000000A6'}
    ${'web'}     | ${'#00000033'} | ${'#000000A6'}
    ${'android'} | ${'#000000E6'} | ${'#000000E6'}
  `('dims the cards at 20 % and 65 % on $os, 90 % on Android', ({ os, light, sharedProfile }) => {
    const tree = treeOn(os);
    const login = optionsOf(tree, 'RootNavigatorStack', 'LoginStack');
    expect(backdrop(login)).toBe(light);
    expect(login).toMatchObject({ gestureEnabled: false, cardOverlayEnabled: true });
    expect(backdrop(optionsOf(tree, 'RootNavigatorStack', 'HeatProfileEditScreen'))).toBe(light);
    const shared = optionsOf(tree, 'HomeEmulatedDrawerStack', 'SharedHeatProfileStack');
    expect(backdrop(shared)).toBe(sharedProfile);
    expect(shared).toMatchObject({
      gestureEnabled: false,
      cardOverlayEnabled: true,
      headerShown: false,
    });
  });

  it.each`
    os           | height
    ${'web'}     | ${150}
    ${'ios'}     | ${undefined}
    ${'android'} | ${undefined}
  `('gives the market opt-in its 150 high header on the web only ($os)', ({ os, height }) => {
    const options = optionsOf(treeOn(os), 'MarketOptInStack', 'MarketOptInExistScreen');
    expect((options.headerStyle as { height?: number } | undefined)?.height).toBe(height);
  });

  it('runs the control centre without animation inside, and fades it in as a route', () => {
    const tree = treeOn('ios');
    // Neither screen has options of its own, so this value comes from the stack's defaults.
    expect(optionsOf(tree, 'ControlCenterStack', 'ControlCenterScreen').animation).toBe('none');
    expect(optionsOf(tree, 'ControlCenterStack', 'MoodLightControllerScreen').animation).toBe(
      'none',
    );
    const asRoute = optionsOf(tree, 'HomeEmulatedDrawerStack', 'ControlCenterStack');
    // Compared by identity, so both sides must come from the same `treeOn` call.
    expect(asRoute.cardStyleInterpolator).toBe(tree.fadeNavigationOptions.cardStyleInterpolator);
    expect(asRoute).toMatchObject({ gestureEnabled: false, headerShown: false });
  });

  it('fades in only the device-education stack among the feature stacks, and slides steps in from the right', () => {
    const tree = treeOn('web');
    const fade = tree.fadeNavigationOptions.cardStyleInterpolator;
    const asRoute = (name: string) => optionsOf(tree, 'HomeEmulatedDrawerStack', name);
    expect(asRoute('DeviceEducationStack').cardStyleInterpolator).toBe(fade);
    expect(asRoute('DeviceEducationStack').transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: 1000 },
    });
    for (const name of ['GuideStack', 'WarrantyStack']) {
      expect(asRoute(name).cardStyleInterpolator).not.toBe(fade);
      expect(asRoute(name).headerShown).toBe(false);
    }
    expect(optionsOf(tree, 'GuideStack', 'GuideStepScreen').cardStyleInterpolator).toBe(
      tree.slideFromRight.cardStyleInterpolator,
    );
  });
});
