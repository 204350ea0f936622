import { Image } from 'react-native';

/**
 * Gives the URI text of an app picture that a native drawing surface can read.
 * Pictures are bundled, so the bundled asset's own URI serves; the lookup from
 * name to picture is registered by the image index.
 */
let resolvePicture: (name: string) => number | undefined = () => undefined;

export function registerPictureResolver(resolver: (name: string) => number | undefined): void {
  resolvePicture = resolver;
}

export function makeImgToCacheUri(name: string): string {
  const source = resolvePicture(name);
  if (source === undefined) return '';
  const resolved = Image.resolveAssetSource(source);
  return resolved?.uri ?? '';
}
