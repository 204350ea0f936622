/*
 * Checks the rows behind FEATURE_STACKS through the two shapes built from them: each stack as a
 * navigator with its own screens, and each as a route of the home stack. The first test ties the
 * stack names to STACKS and to the route tree. The table then runs once per stack, comparing the
 * options its screens end up with and the options it carries as a route. Animations are told apart
 * by the identity of their interpolator functions.
 */
import { STACKS } from '../../app/constants/constants';
import {
  defaultNavigationOptions,
  fadeNavigationOptions,
  layOptions,
  slideFromRight,
} from '../navigationOptions';
import { ROUTE_TREE } from '../routeTree';
import { FEATURE_STACKS } from '.';

const home = ROUTE_TREE.HomeEmulatedDrawerStack.routes;
const fade = fadeNavigationOptions.cardStyleInterpolator;
/**
 * Matches only these two keys, so the header style may hold others, such as the shadow settings,
 * without failing the row.
 */
const BLACK_NO_LINE = expect.objectContaining({ backgroundColor: '#000000', borderBottomWidth: 0 });

describe('the feature stacks', () => {
  it('are the three stacks of STACKS, the last routes of the home stack and navigators of the tree', () => {
    // Sorted on both sides because STACKS may list the names in another order; the next check does
    // hold the order, against the tail of the home stack.
    expect(Object.keys(FEATURE_STACKS).sort()).toEqual(Object.values(STACKS).sort());
    expect(home.slice(-3).map((r) => [r.name, r.navigator])).toEqual(
      Object.keys(FEATURE_STACKS).map((name) => [name, name]),
    );
    for (const [name, stack] of Object.entries(FEATURE_STACKS)) {
      // Identity, not equality: the tree must hold the very navigator object built here, not a
      // copy.
      expect(ROUTE_TREE[name as keyof typeof FEATURE_STACKS]).toBe(stack.navigator);
    }
  });

  it.each`
    stack                     | first                    | header                                                         | slides   | fades
    ${'DeviceEducationStack'} | ${'DeviceSupportScreen'} | ${{ headerTransparent: false, headerStyle: BLACK_NO_LINE }}    | ${true}  | ${true}
    ${'GuideStack'}           | ${'GuideScreen'}         | ${{ headerTransparent: true }}                                 | ${false} | ${false}
    ${'WarrantyStack'}        | ${'WarrantyClaimScreen'} | ${{ headerTransparent: true, headerTitle: 'CONTACT SUPPORT' }} | ${true}  | ${false}
  `(
    '$stack: starts at $first, its screens under its header, and as a route fading: $fades',
    ({ stack, first, header, slides, fades }) => {
      const { navigator } = FEATURE_STACKS[stack as keyof typeof FEATURE_STACKS];
      expect(navigator.initialRoute).toBe(first);
      expect(navigator.routes[0].name).toBe(first);
      // Inside: the shared defaults with the stack's own header; a screen's own options win.
      for (const route of navigator.routes) {
        const options = layOptions(navigator.screenOptions, route.options);
        expect([route.name, options]).toEqual([
          route.name,
          expect.objectContaining({
            ...header,
            headerTintColor: defaultNavigationOptions.headerTintColor,
            gestureEnabled: false,
          }),
        ]);
      }
      const slide = slideFromRight.cardStyleInterpolator;
      // Looks at the defaults of the whole stack only. GuideStack is therefore false, although its
      // GuideStepScreen slides by options of its own.
      expect(navigator.screenOptions?.cardStyleInterpolator === slide).toBe(slides);
      // As a route of the home stack: no back-swipe, no title, no back button, its own header only.
      const asRoute = home.find((r) => r.name === stack)!.options!;
      expect(asRoute).toMatchObject({ gestureEnabled: false, headerTitle: '', headerShown: false });
      // Called rather than compared, since it is a function; a missing headerLeft gives undefined
      // and fails here.
      expect(asRoute.headerLeft?.({} as never)).toBeNull();
      expect(asRoute.cardStyleInterpolator === fade).toBe(fades);
    },
  );
});
