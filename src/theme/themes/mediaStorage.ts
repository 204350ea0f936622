/*
 * The maker's media storage, which serves the editions' welcome videos. The host is a
 * build setting (EXPO_PUBLIC_MEDIA_HOST, empty counts as unset); addresses always use
 * the secure scheme, whatever scheme the setting carries.
 */
const DEFAULT_MEDIA_HOST = 'media.brenvik-connect.example';

export function resolveMediaHost(raw: string | undefined): string {
  const host = (raw ?? '')
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return host === '' ? DEFAULT_MEDIA_HOST : host;
}

export const MEDIA_HOST = resolveMediaHost(process.env.EXPO_PUBLIC_MEDIA_HOST);

/** The full address of a file on the media storage, e.g. "welcome/hollin.mp4". */
export function mediaAddress(location: string, host: string = MEDIA_HOST): string {
  return `https://${host}/${location.replace(/^\/+/, '')}`;
}
