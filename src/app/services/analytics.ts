import { guide } from '../../platform/guide';

export enum CustomEventAction {
  SESSION_START = 'session_start',
  FULL_VIEW = 'full_view',
  BROWSER_VIEW = 'browser_view',
  SNOOZE = 'snooze',
  EPILEPSY_WARNING_VIEW = 'epilepsy_warning_view',
  DABBING_START = 'dabbing_start',
  SHARE_ADVANCED_METRICS_DASHBOARD = 'share_advanced_metrics_dashboard',
  VIEW_PROMOTION = 'view_promotion',
}

export enum CustomCategory {
  INFO = 'info',
  CLEANINGREMINDER = 'cleaning_reminder',
  WARNING = 'warning',
  HEATPROFILES = 'heat_profiles',
  SHARE = 'share',
  PROMOTION = 'promotion',
}

export interface AnalyticsEvent {
  action: CustomEventAction;
  category: CustomCategory;
  label?: string;
  value?: number;
}

/**
 * The one analytics facade. Events are sent only once the user has agreed to
 * the terms and the privacy policy; until then they are dropped.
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
      guide.get().track(action, {
        category,
        ...(label !== undefined ? { label } : {}),
        ...(value !== undefined ? { value } : {}),
      });
    } catch {
      // Analytics must never break the screen that logs.
    }
  }
}
