import { urlOpener } from '../../platform/urlOpener';
import { Constants } from '../constants';

/** The maker's website (a build setting); every relative location is resolved against it. */
export const DEFAULT_WEBSITE_URL: string = Constants.WEBSITE_URL;

/**
 * Resolves a location relative to the website ("pages/support" or a query
 * beginning with "?") and refuses anything that would leave the site, such as
 * an absolute address or a protocol-relative one.
 */
export function resolveWebsiteUrl(relative: string, base = DEFAULT_WEBSITE_URL): string | null {
  let resolved: URL;
  try {
    resolved = new URL(relative, base);
  } catch {
    return null;
  }
  const origin = new URL(base);
  if (resolved.origin !== origin.origin) return null;
  return resolved.toString();
}

/** Opens a page of the maker's website outside the app. Never rejects. */
export async function navigateToWebsite(
  relative: string,
  base = DEFAULT_WEBSITE_URL,
): Promise<void> {
  const url = resolveWebsiteUrl(relative, base);
  if (!url) return;
  try {
    await urlOpener.get().openURL(url);
  } catch {
    // Nothing could open the page; the caller has nothing to show for it.
  }
}
