import { trackGuideCustomEvent } from '../analytics/guideService';
import { CustomCategory, CustomEventAction } from '../analytics/analyticsEvents';

export { CustomCategory, CustomEventAction };

export interface AnalyticsEvent {
  action: CustomEventAction;
  category: CustomCategory;
  label?: string;
  value?: number;
}

/**
 * The one analytics facade. Events are sent only once the user has agreed to
 * the terms and the privacy policy; until then they are dropped. They go to
 * the guide service as custom events, the label as the event label's suffix.
 */
export class Analytics {
  private static instance: Analytics | undefined;

  private consent = false;

  static shared(): Analytics {
    if (!Analytics.instance) Analytics.instance = new Analytics();
    return Analytics.instance;
  }

  setAgreeConsent(consent: boolean): void {
    this.consent = consent;
  }

  hasConsent(): boolean {
    return this.consent;
  }

  logCustomEventAction(
    action: CustomEventAction,
    category: CustomCategory,
    label?: string,
    value?: number,
  ): void {
    if (!this.consent) return;
    try {
      trackGuideCustomEvent(action, category, label, value);
    } catch {
      // Analytics must never break the screen that logs.
    }
  }
}
