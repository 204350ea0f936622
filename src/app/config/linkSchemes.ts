/** The app's own link scheme, which the installed Android app opens. */
export const APP_LINK_SCHEME = 'brenvik-connect://';
/** The companion browser's scheme, which opens an address full-screen with Bluetooth access. */
export const WENDRIX_FULLSCREEN_SCHEME = 'wendrix-web-fullscreen://';
