export { AppContainer } from './AppContainer';
export { useAppNavigation, createNavigationRecorder, AppNavigationOverride } from './useAppNavigation';
export type { AppNavigation, NavigationCall } from './useAppNavigation';
export type { RouteDestination, RouteTarget } from './appNavigation';
export { defaultNavigationOptions, fadeNavigationOptions } from './navigationOptions';
