import { Platform, Share } from 'react-native';

import { createService, type RecordedCall } from './service';

export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
  filename?: string;
  type?: string;
}

export interface ShareAdapter {
  /** Opens the system share sheet; settles when it closes. */
  share(options: ShareOptions): Promise<void>;
}

const webShare: ShareAdapter = {
  async share(options) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title: options.title, text: options.message, url: options.url });
      return;
    }
    // Desktop browsers without a share sheet: hand the file over as a download.
    if (options.url && typeof document !== 'undefined') {
      const a = document.createElement('a');
      a.href = options.url;
      a.download = options.filename ?? 'brenvik-share';
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    }
  },
};

export class ShareDismissedError extends Error {
  constructor() {
    super('The share sheet was closed without sharing.');
    this.name = 'ShareDismissedError';
  }
}

const nativeShare: ShareAdapter = {
  async share(options) {
    const result = await Share.share({
      title: options.title,
      message: options.message ?? '',
      url: options.url,
    });
    // iOS reports a dismissed sheet as a result, not a failure: callers count only real shares.
    if (result?.action === Share.dismissedAction) throw new ShareDismissedError();
  },
};

export const share = createService<ShareAdapter>(Platform.OS === 'web' ? webShare : nativeShare);

export function createShareRecorder(result: 'ok' | 'fail' = 'ok') {
  const calls: RecordedCall[] = [];
  return {
    calls,
    async share(options: ShareOptions) {
      calls.push({ method: 'share', args: [options] });
      if (result === 'fail') throw new Error('Share cancelled');
    },
  };
}
