import type { ImageSourcePropType } from 'react-native';
// The web image component reads packaged pictures from this registry too.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** The address of a packaged picture, for CSS masks; undefined when unknown. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source) as RegisteredAsset | undefined;
  if (!asset) return undefined;
  const scale = asset.scales?.[0] ?? 1;
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
