/*
 * Opens and probes URLs through React Native's Linking, behind a service that tests can swap for a
 * recorder.
 */
import { Linking } from 'react-native';

import { createService, type RecordedCall } from './service';

export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
}

export const urlOpener = createService<UrlOpener>({
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
});

export function createUrlOpenerRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    async openURL(url: string) {
      calls.push({ method: 'openURL', args: [url] });
      return true;
    },
    async canOpenURL(url: string) {
      calls.push({ method: 'canOpenURL', args: [url] });
      // Says yes to any URL, so testing a caller's refusal path takes a different fake.
      return true;
    },
  };
}
