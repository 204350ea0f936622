/**
 * The welcome picture's height in percent of its view for a window H points
 * high: taller (and cropped) on short screens, never below the view.
 */
export function welcomeBackgroundHeightPercent(windowHeight: number): number {
  return Math.max(100, 100 * (2.35 - 0.0017 * windowHeight));
}

/** The pairing page's picture cap and text weight, which only roomy windows get. */
export function pairingPageLayout(isSmall: boolean) {
  return isSmall
    ? { imageContainerStyle: undefined, bodyContainerStyle: undefined }
    : { imageContainerStyle: { maxHeight: 502 }, bodyContainerStyle: { flex: 0.5 } };
}
