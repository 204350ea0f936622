/*
 * How the app navigates: what screens call (`useAppNavigation`), the route tree as data, the
 * navigation options, the screen loaders and the container's reference, links and test hook.
 * The navigators that draw the tree are in `src/navigators/`, above the screens.
 */
export { useAppNavigation, createNavigationRecorder, AppNavigationOverride } from './useAppNavigation';
export type { AppNavigation, NavigationCall } from './useAppNavigation';
export type { RouteDestination, RouteTarget } from './appNavigation';
export { defaultNavigationOptions, fadeNavigationOptions, layOptions, noHeader } from './navigationOptions';
export { routeParamOptions } from './routeParamOptions';
export { ROOT_NAVIGATOR, ROUTE_TREE } from './routeTree';
export type { NavigatorName, RouteEntry } from './routeTree';
export { bundled, lazyScreen, loadScreensAhead } from './screenLoader';
export type { ScreenLoader, ScreenModule, ScreenProps } from './screenLoader';
export { hasPassedFirstRunIntro, markFirstRunIntroPassed } from './firstRunPass';
export { createNavigatorReference } from './navigatorReference';
export type { NavigatorReference } from './navigatorReference';
export { startShareLinks } from './startShareLinks';
export { installNavTestHook } from './testHook';
