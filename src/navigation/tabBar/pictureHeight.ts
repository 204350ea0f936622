import { Image, type ImageRequireSource } from 'react-native';

/** The packaged picture's own height in points; undefined when it cannot be read. */
export function pictureHeight(source: ImageRequireSource): number | undefined {
  const height = Image.resolveAssetSource?.(source)?.height;
  return typeof height === 'number' && height > 0 ? height : undefined;
}
