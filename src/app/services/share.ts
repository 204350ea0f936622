import { share, type ShareOptions } from '../../platform/share';

/**
 * Opens the system share sheet with a captured image; settles when the sheet
 * closes and rejects when sharing failed or was refused.
 */
export function sharePress(options: ShareOptions, image: { url: string }): Promise<void> {
  return share.get().share({ ...options, url: image.url });
}
