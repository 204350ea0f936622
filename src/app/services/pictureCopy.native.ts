import { Asset } from 'expo-asset';

/**
 * Phones: the file copy of the bundled picture in the app's cache (expo-asset's local file),
 * which the GL surfaces read their textures from. The first call starts the copy and gives the
 * bundled address until it is made; a failed copy keeps that address.
 */
export function cachedPictureUri(source: number): string {
  const asset = Asset.fromModule(source);
  if (asset.localUri) return asset.localUri;
  asset.downloadAsync().catch(() => undefined);
  return asset.uri;
}
