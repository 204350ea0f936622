// The phone builds run full screen already: nothing to ask for.
export function supportsFullscreen(): boolean {
  return false;
}

export function getfullscreenElement(): Element | null {
  return null;
}

export function requestFullscreen(): void {}

export function exitFullscreen(): void {}
