import { getImageSource } from '../../theme/images';
import { cachedPictureUri } from './pictureCopy';

/**
 * Gives the URI text of an app picture that a native drawing surface can read (on phones a file
 * copy in the app's cache, on the web the bundled address); a name the image index does not hold
 * gives ''.
 */
export function makeImgToCacheUri(name: string): string {
  const source = getImageSource(name);
  return source === undefined ? '' : cachedPictureUri(source);
}
