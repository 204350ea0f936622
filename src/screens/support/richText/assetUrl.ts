import { resolveAssetUrl } from '../../../app/services';

/** The asset's address, or nothing when it cannot be had: a missing picture never breaks a page. */
export function assetUrlOrNothing(asset: unknown): string | undefined {
  try {
    return resolveAssetUrl(asset as Parameters<typeof resolveAssetUrl>[0]);
  } catch {
    return undefined;
  }
}
