import { useEffect, useRef } from 'react';

import { guide } from '../../platform/guide';
import { Environment } from '../config/environment';
import { CustomEventAction } from '../services/analytics';

export function setupGuide(): void {
  guide.get().setup(Environment.guideSdkKey ?? '', { navigationLibrary: 'other', navigation: null });
}

setupGuide();

export function trackGuideEvent(event: string, properties: Record<string, unknown> = {}): void {
  if (!Environment.guideEnvironment) return;
  guide.get().track(event, { environment: Environment.guideEnvironment, ...properties });
}

/**
 * Starts the guide session for the app root. The visit bookkeeping that follows
 * the agreements joins once the app settings exist.
 */
export function useInitGuideSession(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    trackGuideEvent(CustomEventAction.SESSION_START);
  }, []);
}
