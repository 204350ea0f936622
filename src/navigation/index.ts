/*
 * The navigation shell: the container over the route tree (`AppContainer`, which the app root
 * mounts), what screens navigate with (`useAppNavigation`), the shared navigation options, the
 * screen loaders' types and the first run's pass mark.
 */
export { AppContainer } from './AppContainer';
export {
  useAppNavigation,
  createNavigationRecorder,
  AppNavigationOverride,
} from './useAppNavigation';
export type { AppNavigation, NavigationCall } from './useAppNavigation';
export type { RouteDestination, RouteTarget } from './appNavigation';
export { defaultNavigationOptions, fadeNavigationOptions } from './navigationOptions';
export { loadScreensAhead } from './screenLoader';
export type { ScreenLoader, ScreenModule, ScreenProps } from './screenLoader';
export { markFirstRunIntroPassed } from './firstRunPass';
export type { NavigatorReference } from './navigatorReference';
