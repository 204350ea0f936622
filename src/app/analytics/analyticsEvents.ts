/** The analytics events the app logs: an action within a category. */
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
