/*
 * The app's link handling. Only share links open a route from outside: a path
 * "/share/MOOD_LIGHT/<shareId>/<payload>" or "/share/HEAT_PROFILE/<payload>", on the web
 * build's page or on the app's scheme ("brenvik-connect://<host>/share/..."). Their
 * contents are checked (`parseSharePath`) before they become route parameters; every other
 * path or address opens nothing.
 */
import { Linking } from 'react-native';

import { Constants, SCREEN_NAMES } from '../app/constants';
import { APP_LINK_SCHEME } from '../app/hooks/openApp';
import { parseSharePath } from '../model/sharePayload';
import { navigateIn, type ContainerLike } from './appNavigation';

export interface LinkedRoute {
  name: string;
  params: object;
}

/** The path of an address on the app's scheme or the web, or the text itself when it is a path. */
export function linkPath(address: string): string {
  if (typeof address !== 'string') return '';
  if (address.startsWith('/')) return address;
  if (address.startsWith(APP_LINK_SCHEME)) {
    // brenvik-connect://<host>/<path>
    const rest = address.slice(APP_LINK_SCHEME.length);
    const slash = rest.indexOf('/');
    return slash < 0 ? '/' : rest.slice(slash);
  }
  const web = /^https?:\/\/[^/]+(\/.*)?$/i.exec(address);
  return web ? (web[1] ?? '/') : '';
}

/** The route a link opens, with its checked parameters; undefined for anything but a share link. */
export function routeForLink(
  address: string,
  isUsingApp: boolean = Constants.IS_USING_APP,
): LinkedRoute | undefined {
  const share = parseSharePath(linkPath(address));
  if (!share) return undefined;
  if (share.type === 'MOOD_LIGHT') {
    const { type: _type, ...params } = share;
    return { name: SCREEN_NAMES.SHARED_MOOD, params };
  }
  return {
    name: isUsingApp
      ? SCREEN_NAMES.SHARED_PROFILE
      : SCREEN_NAMES.DOWNLOAD_SHARED_HEAT_PROFILE_SCREEN,
    params: share.shareProfile ? { shareProfile: share.shareProfile } : {},
  };
}

export type ShareLinkContainer = ContainerLike & {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state' | 'ready', listener: () => void): () => void;
};

/** The web page's path; undefined where there is no page (the native builds). */
export function pagePath(): string | undefined {
  const location = (globalThis as { location?: { pathname?: string } }).location;
  return typeof location?.pathname === 'string' ? location.pathname : undefined;
}

/**
 * Opens the route of the share link the app was started with (the web page's path, or the
 * app's launch address), once the loading route has handed over, and of each link received
 * while it runs. Returns the function that stops listening.
 */
export function watchShareLinks(container: ShareLinkContainer): () => void {
  let pending: LinkedRoute | undefined;
  let live = true;
  const openWhenLoaded = () => {
    if (!pending || !container.isReady()) return;
    const current = container.getCurrentRoute()?.name;
    if (!current || current === SCREEN_NAMES.LOADING) return;
    const route = pending;
    pending = undefined;
    navigateIn(container, route.name, route.params);
  };
  const offState = container.addListener('state', openWhenLoaded);
  const offReady = container.addListener('ready', openWhenLoaded);
  const take = (address: string | null | undefined) => {
    const route = address ? routeForLink(address) : undefined;
    if (!route || !live) return;
    pending = route;
    openWhenLoaded();
  };
  const path = pagePath();
  if (path !== undefined) take(path);
  else void Linking.getInitialURL().then(take, () => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => take(url));
  return () => {
    live = false;
    offState();
    offReady();
    subscription.remove();
  };
}
