import type { NavigatorReference } from '../../navigation/navigatorReference';

let topLevelNavigator: NavigatorReference | null = null;

/** Keeps the app container's reference so code outside screens can navigate. */
export function setTopLevelNavigator(navigatorRef: NavigatorReference | null): void {
  topLevelNavigator = navigatorRef;
}

export function getTopLevelNavigator(): NavigatorReference | null {
  return topLevelNavigator;
}

export function navigate(routeName: string, params?: object): void {
  topLevelNavigator?.navigate(routeName, params);
}
