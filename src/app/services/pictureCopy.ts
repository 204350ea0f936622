import { Image } from 'react-native';

// The web build: the page reads bundled pictures at their own address.
export function cachedPictureUri(source: number): string {
  return Image.resolveAssetSource(source)?.uri ?? '';
}
