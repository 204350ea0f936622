import { cachedPictureUri } from './pictureCopy';

/**
 * Gives the URI text of an app picture that a native drawing surface can read (on phones a file
 * copy in the app's cache, on the web the bundled address). The lookup from name to picture is
 * registered by the image index.
 */
let resolvePicture: (name: string) => number | undefined = () => undefined;

export function registerPictureResolver(resolver: (name: string) => number | undefined): void {
  resolvePicture = resolver;
}

export function makeImgToCacheUri(name: string): string {
  const source = resolvePicture(name);
  return source === undefined ? '' : cachedPictureUri(source);
}
