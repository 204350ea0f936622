import { useEffect } from 'react';

import { Environment } from '../config/environment';
import { APP_LINK_SCHEME, WENDRIX_FULLSCREEN_SCHEME } from '../config/linkSchemes';
import { Constants } from '../constants';

interface PageLocation {
  protocol: string;
  host: string;
  href: string;
  pathname: string;
}

function pageLocation(): PageLocation | undefined {
  return (globalThis as { location?: PageLocation }).location;
}

/** The host of the web build (no scheme, no trailing "/"), which the app's links carry. */
export function appWebDomain(): string {
  return Environment.hostUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

/**
 * Hands the web build over from a phone browser: on an iPhone to the companion
 * browser, on Android to the installed app, at the given route or at the
 * current page. Does nothing inside the app, the companion browser, desktop
 * browsers and the native builds.
 */
export function openApp(route?: string): void {
  if (Constants.IS_USING_APP) return;
  if (!Constants.IS_IOS_WEB && !Constants.IS_ANDROID_WEB) return;
  const location = pageLocation();
  if (!location) return;
  if (Constants.IS_IOS_WEB) {
    const target = route ? `${location.protocol}//${location.host}/${route}` : location.href;
    location.href = `${WENDRIX_FULLSCREEN_SCHEME}${target}`;
    return;
  }
  location.href = `${APP_LINK_SCHEME}${appWebDomain()}${route ? `/${route}` : location.pathname}`;
}

/** Offers the hand-over of the current page once, after the first render. */
export function useOpenApp(): void {
  useEffect(() => {
    openApp();
  }, []);
}

/**
 * Inside the app's web view or the companion browser, once after the first
 * render, pushes a history entry for "/" so that going back leaves the linked page.
 */
export function useResetLocation(): void {
  useEffect(() => {
    if (!Constants.IS_USING_APP) return;
    const history = (
      globalThis as {
        history?: { pushState?: (state: unknown, title: string, url: string) => void };
      }
    ).history;
    if (typeof history?.pushState === 'function') history.pushState({}, '', '/');
  }, []);
}
