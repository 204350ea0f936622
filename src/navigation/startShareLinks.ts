import type { ShareLinkContainer } from './shareLinks';

/**
 * Starts the link handling. On the web it is loaded only when the page was opened at a share
 * path, so every other page starts without it; the native builds always listen for links.
 */
export function startShareLinks(container: ShareLinkContainer): () => void {
  const location = (globalThis as { location?: { pathname?: string } }).location;
  const path = typeof location?.pathname === 'string' ? location.pathname : undefined;
  if (path !== undefined && !path.startsWith('/share/')) return () => undefined;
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
