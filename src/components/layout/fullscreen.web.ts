// The browser's fullscreen interface, with the prefixed form older mobile browsers carry.
type PrefixedDocument = Document & {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
};
type PrefixedElement = HTMLElement & { webkitRequestFullscreen?: () => void };

const page = (): PrefixedDocument | undefined =>
  typeof document === 'undefined' ? undefined : (document as PrefixedDocument);

export function supportsFullscreen(): boolean {
  const d = page();
  return Boolean(d && (d.fullscreenEnabled || d.webkitFullscreenEnabled));
}

export function getfullscreenElement(): Element | null {
  const d = page();
  return d?.fullscreenElement ?? d?.webkitFullscreenElement ?? null;
}

/** Asks for fullscreen; a refusal (no user gesture, not allowed) leaves the page as it is. */
export function requestFullscreen(): void {
  const root = page()?.documentElement as PrefixedElement | undefined;
  if (!root || !supportsFullscreen()) return;
  try {
    if (root.requestFullscreen) root.requestFullscreen().catch(() => undefined);
    else root.webkitRequestFullscreen?.();
  } catch {
    // refused: stay windowed
  }
}

export function exitFullscreen(): void {
  const d = page();
  if (!d || !getfullscreenElement()) return;
  try {
    if (d.exitFullscreen) d.exitFullscreen().catch(() => undefined);
    else d.webkitExitFullscreen?.();
  } catch {
    // already left
  }
}
