/*
 * The feature stacks: device education, the guides and the warranty claim. Each is a stack of
 * the home drawer's stack, opened by its route name (`STACKS`); the route tree takes all three
 * from here. A row gives the stack's screens in order (the first is its initial route), what its
 * screens' defaults lay over the shared ones, and whether it fades in as a route.
 */
import type { STACKS } from '../../app/constants/constants';
import {
  defaultNavigationOptions as shared,
  fadeNavigationOptions,
  layOptions,
  noBackSwipe,
  noHeader,
  slideFromRight,
} from '../navigationOptions';
import type { NavigatorEntry, RouteEntry, RouteOptions } from '../routeTree';
import type { ScreenRouteName } from '../screens';

type StackName = (typeof STACKS)[keyof typeof STACKS];

interface FeatureStackRow {
  /** Its screens, each alone or with options of its own. */
  screens: (ScreenRouteName | [ScreenRouteName, RouteOptions])[];
  /** Laid over the shared defaults for its screens. */
  defaults: RouteOptions[];
  /** Fades in as a route (else it opens as the home stack's modal card). */
  fades: boolean;
}

const ROWS: Record<StackName, FeatureStackRow> = {
  DeviceEducationStack: {
    screens: ['DeviceSupportScreen', 'FAQScreen', 'DeviceDocumentScreen', 'UserManualScreen'],
    defaults: [
      slideFromRight,
      {
        headerTransparent: false,
        headerStyle: {
          backgroundColor: '#000000',
          borderBottomWidth: 0,
          shadowOpacity: 0,
          elevation: 0,
        },
      },
    ],
    fades: true,
  },
  GuideStack: {
    screens: ['GuideScreen', ['GuideStepScreen', slideFromRight]],
    defaults: [],
    fades: false,
  },
  WarrantyStack: {
    screens: [
      'WarrantyClaimScreen',
      'WarrantyClaimScreenTwo',
      'WarrantyClaimScreenUserInfo',
      'WarrantyClaimScreenMessage',
      'WarrantyClaimScreenSuccess',
    ],
    defaults: [slideFromRight, { headerTitle: 'CONTACT SUPPORT' }],
    fades: false,
  },
};

/** As a route: no back-swipe, an empty title and no back button; the stack draws its own header. */
const asRoute = layOptions(noBackSwipe, { headerTitle: '', headerLeft: () => null }, noHeader);

const screenRoute = (screen: FeatureStackRow['screens'][number]): RouteEntry => {
  const [name, options] = typeof screen === 'string' ? [screen] : screen;
  return { name, screen: name, ...(options ? { options } : {}) };
};

export interface FeatureStack {
  navigator: NavigatorEntry;
  /** The options it carries as a route of the home drawer's stack. */
  asRoute: RouteOptions;
}

export const FEATURE_STACKS = Object.fromEntries(
  Object.entries(ROWS).map(([name, row]): [string, FeatureStack] => {
    const routes = row.screens.map(screenRoute);
    const navigator: NavigatorEntry = {
      kind: 'stack',
      initialRoute: routes[0].name,
      screenOptions: layOptions(shared, ...row.defaults),
      routes,
    };
    return [
      name,
      { navigator, asRoute: layOptions(row.fades ? fadeNavigationOptions : undefined, asRoute) },
    ];
  }),
) as Record<StackName, FeatureStack>;
