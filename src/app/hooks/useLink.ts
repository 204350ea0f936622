import { createContext, useCallback, useContext } from 'react';

import { SCREEN_NAMES, STACKS } from '../constants';
import { navigate as navigateByName } from '../navigationService';
import { urlOpener } from '../../platform/urlOpener';

/** Outside addresses a link may open: the browser for the web, the mail app for mail. */
const OUTSIDE_PREFIXES = ['http://', 'https://', 'mailto:'] as const;

/**
 * The routes a link of the content service may open. Link texts come from outside the app, so
 * only routes that are safe to open with no parameters are on it; any other text does nothing.
 */
export const LINKABLE_ROUTES: ReadonlySet<string> = new Set([
  SCREEN_NAMES.DEVICE_SUPPORT,
  STACKS.DEVICE_EDUCATION,
  SCREEN_NAMES.SUPPORT,
  'HowToVideosScreen',
  SCREEN_NAMES.CONTACT_US,
  STACKS.WARRANTY,
]);

export type LinkNavigate = (routeName: string, params?: object) => void;

/** Where a link's route goes: the app's navigation, or a recorder in a test scene. */
export const LinkNavigateContext = createContext<LinkNavigate>(navigateByName);

/** What a link text leads to. */
export function linkTarget(link: unknown): { kind: 'outside' | 'route'; to: string } | null {
  if (typeof link !== 'string') return null;
  if (OUTSIDE_PREFIXES.some((prefix) => link.startsWith(prefix)))
    return { kind: 'outside', to: link };
  if (LINKABLE_ROUTES.has(link)) return { kind: 'route', to: link };
  return null;
}

/** The open function of the support content's links. */
export function useLink(): (link: string) => void {
  const navigate = useContext(LinkNavigateContext);
  return useCallback(
    (link: string) => {
      const target = linkTarget(link);
      if (!target) return;
      if (target.kind === 'route') {
        navigate(target.to, {});
        return;
      }
      // Nobody waits for the browser or the mail app; a failure to open stays quiet.
      Promise.resolve()
        .then(() => urlOpener.get().openURL(target.to))
        .catch(() => undefined);
    },
    [navigate],
  );
}
