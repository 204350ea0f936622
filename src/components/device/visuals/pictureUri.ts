import { Image, type ImageSourcePropType } from 'react-native';

/** The address of a packaged picture, for drawing surfaces that take one; undefined when unknown. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.uri || undefined;
}
