import type { ImageRequireSource } from 'react-native';
// The web image component reads packaged pictures from this registry too.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The packaged picture's own height in points; undefined when it cannot be read. */
export function pictureHeight(source: ImageRequireSource): number | undefined {
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source) as { height?: unknown } | undefined;
  const height = asset?.height;
  return typeof height === 'number' && height > 0 ? height : undefined;
}
