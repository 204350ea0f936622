/*
 * The app's link handling, on the web build's page or on the app's scheme
 * ("brenvik-connect://<host>/<path>"). A fixed list of paths opens a route from outside:
 * - the share links "/share/MOOD_LIGHT/<shareId>/<payload>" and "/share/HEAT_PROFILE/<payload>",
 *   whose contents are checked (`parseSharePath`) before they become route parameters;
 * - "/login" (the page the phone app's hand-over opens), "/password-reset?token=..." and
 *   "/email-confirmed" (the pages the account e-mails open); only `token` is read from an address.
 * Every other path or address, a route name included, opens nothing. A link waits until the
 * start has led into the app (past the agreements and the first run).
 */
import { Linking } from 'react-native';

import { Constants, SCREEN_NAMES } from '../app/constants';
import { APP_LINK_SCHEME } from '../app/config/linkSchemes';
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

/** The pages linked by a plain path, and the one address member each reads. */
const PAGE_LINKS: Readonly<Record<string, { name: string; param?: string }>> = {
  '/login': { name: SCREEN_NAMES.LOGIN },
  '/password-reset': { name: SCREEN_NAMES.PASSWORD_RESET, param: 'token' },
  '/email-confirmed': { name: SCREEN_NAMES.EMAIL_CONFIRMED },
};

/** What the address bar shows on these routes; "/" on every other, so no parameter ever shows. */
const ROUTE_ADDRESSES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PAGE_LINKS).map(([path, { name }]) => [name, path]),
);

/** The address-bar path for the route on screen. */
export function addressForRoute(name: string | undefined): string {
  return (name && ROUTE_ADDRESSES[name]) || '/';
}

/** A link's token: a short text of URL-safe characters, else none (the form says it is missing). */
const TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;

function pageLink(path: string): LinkedRoute | undefined {
  const query = path.indexOf('?');
  const bare = (query < 0 ? path : path.slice(0, query)).split('#')[0]?.replace(/\/+$/, '') ?? '';
  const page = PAGE_LINKS[bare];
  if (!page) return undefined;
  const params: Record<string, string> = {};
  if (page.param && query >= 0) {
    let value: string | null = null;
    try {
      value = new URLSearchParams(path.slice(query + 1).split('#')[0]).get(page.param);
    } catch {
      value = null;
    }
    if (value !== null && TOKEN.test(value)) params[page.param] = value;
  }
  return { name: page.name, params };
}

/** The route a link opens, with its checked parameters; undefined for any path not on the list. */
export function routeForLink(
  address: string,
  isUsingApp: boolean = Constants.IS_USING_APP,
): LinkedRoute | undefined {
  const path = linkPath(address);
  if (!path.startsWith('/share/')) return pageLink(path);
  const share = parseSharePath(path);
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

interface StateLike {
  index?: number;
  routes?: readonly { name: string; state?: StateLike }[];
}

/** The start's switch and the route of it that is the app itself. */
const START_SWITCH = 'MainNavigator';
const INTO_APP = 'HomeDrawerNavigator';

/**
 * Whether the start has led into the app: the start's switch shows the app itself, not the
 * loading route, the agreements or a first-run page.
 */
export function hasLedIntoApp(root: unknown): boolean {
  const start = (root as StateLike | undefined)?.routes?.find(
    (route) => route.name === START_SWITCH,
  );
  const inner = start?.state;
  return inner?.routes?.[inner.index ?? 0]?.name === INTO_APP;
}

/** The web page's path with its query; undefined where there is no page (the native builds). */
export function pagePath(): string | undefined {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  if (typeof location?.pathname !== 'string') return undefined;
  return location.pathname + (typeof location.search === 'string' ? location.search : '');
}

/**
 * Opens the route of the share link the app was started with (the web page's path, or the
 * app's launch address), once the loading route has handed over, and of each link received
 * while it runs. Returns the function that stops listening.
 */
export function watchShareLinks(container: ShareLinkContainer): () => void {
  let pending: LinkedRoute | undefined;
  let live = true;
  const showAddress = () => {
    const history = (globalThis as { history?: History }).history;
    const location = (globalThis as { location?: Location }).location;
    if (!history?.replaceState || !location || !container.isReady()) return;
    const wanted = addressForRoute(container.getCurrentRoute()?.name);
    if (location.pathname + location.search + location.hash !== wanted) {
      history.replaceState(history.state, '', wanted);
    }
  };
  const openWhenLoaded = () => {
    if (!pending || !container.isReady()) return;
    if (!hasLedIntoApp(container.getRootState())) return;
    const route = pending;
    pending = undefined;
    navigateIn(container, route.name, route.params);
  };
  const onState = () => {
    openWhenLoaded();
    // The address bar follows once the start has led on, so a pending link keeps its path.
    if (!pending && pagePath() !== undefined) showAddress();
  };
  const offState = container.addListener('state', onState);
  const offReady = container.addListener('ready', onState);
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
