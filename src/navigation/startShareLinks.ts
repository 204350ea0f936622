import type { ShareLinkContainer } from './shareLinks';

/**
 * Starts the link handling. On the web it is loaded only when the page was opened at another
 * address than "/" (a link, or an address it puts back to "/"), so the usual start goes
 * without it; the native builds always listen for links.
 */
export function startShareLinks(container: ShareLinkContainer): () => void {
  const location = (
    globalThis as { location?: { pathname?: string; search?: string; hash?: string } }
  ).location;
  const path = typeof location?.pathname === 'string' ? location.pathname : undefined;
  if (path !== undefined && path === '/' && !location?.search && !location?.hash) {
    return () => undefined;
  }
  let stop: (() => void) | undefined;
  let live = true;
  void import('./shareLinks').then(({ watchShareLinks }) => {
    if (live) stop = watchShareLinks(container);
  });
  return () => {
    live = false;
    stop?.();
  };
}
