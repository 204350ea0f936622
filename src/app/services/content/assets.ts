import type { ContentAsset } from './types';

/** True when the service delivered the linked entry or asset with the answer. */
export function isResolvedEntryLink(link: unknown): boolean {
  return Boolean(link && typeof link === 'object' && (link as { fields?: unknown }).fields);
}

/** The asset's file address over https; the service hands it out without a scheme. */
export function resolveAssetUrl(asset: ContentAsset | null | undefined): string {
  if (!asset || !asset.fields) throw new Error('Asset link unresolved');
  const { file } = asset.fields;
  if (!file) throw new Error('Missing asset file');
  return `https:${file.url}`;
}
