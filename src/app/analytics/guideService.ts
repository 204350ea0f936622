import { guide } from '../../platform/guide';
import { appLog } from '../appLog';
import { getAppVersion } from '../config/appVersion';
import { Environment } from '../config/environment';
import { CustomCategory, CustomEventAction } from './analyticsEvents';

/** The label of the guide service's lines in the app log. */
export const GUIDE_LOG_LABEL = 'Guide';

export const GUIDE_APP_NAME = 'Brenvik Connect';

/** The label text sent with each custom action; an action without one sends an empty label. */
export const CUSTOM_ACTION_LABEL_DICTIONARY: Partial<Record<CustomEventAction, string>> = {
  [CustomEventAction.FULL_VIEW]: 'Full View',
  [CustomEventAction.BROWSER_VIEW]: 'Browser View',
  [CustomEventAction.SNOOZE]: 'Cleaning Reminder Snoozed',
  [CustomEventAction.EPILEPSY_WARNING_VIEW]: 'Epilepsy Warning Viewed',
  [CustomEventAction.DABBING_START]: 'Dabbing Started',
  [CustomEventAction.SHARE_ADVANCED_METRICS_DASHBOARD]: 'Advanced Metrics Shared',
  [CustomEventAction.VIEW_PROMOTION]: 'Promotion Viewed',
};

/** The environment label of guide events; while it is empty nothing is sent. */
export function getGuideEnvironment(): string {
  return Environment.guideEnvironment ?? '';
}

/** Sets up the guide service; it accepts being set up again. */
export function setupGuide(): void {
  guide
    .get()
    .setup(Environment.guideSdkKey ?? '', { navigationLibrary: 'other', navigation: null });
}

setupGuide();

export function trackGuideEvent(event: string, properties: Record<string, unknown> = {}): void {
  const environment = getGuideEnvironment();
  if (!environment) return;
  guide.get().track(event, { environment, ...properties });
}

/** Sends an event with the given properties alone, without the environment. */
export function trackGuideErrorEvent(
  event: string,
  properties: Record<string, unknown> = {},
): void {
  if (!getGuideEnvironment()) return;
  guide.get().track(event, { ...properties });
}

/**
 * Sends one custom action, with the same arguments as the analytics facade's
 * `logCustomEventAction`. A number as `extra` becomes `value`, a record is laid
 * over the parameters; a falsy extra (0 included) adds nothing.
 */
export function trackGuideCustomEvent(
  action: CustomEventAction,
  category: CustomCategory,
  labelSuffix?: string,
  extra?: number | Record<string, unknown>,
): void {
  const environment = getGuideEnvironment();
  if (!environment) return;
  appLog.info(`${GUIDE_LOG_LABEL}/${action}`);
  const label = CUSTOM_ACTION_LABEL_DICTIONARY[action] ?? '';
  let eventParams: Record<string, unknown> = {
    app_name: GUIDE_APP_NAME,
    app_version: getAppVersion(),
    event_category: category,
    event_label:
      labelSuffix !== undefined && labelSuffix !== null ? `${label} ${labelSuffix}` : label,
  };
  if (extra) {
    eventParams =
      typeof extra === 'number' ? { ...eventParams, value: extra } : { ...eventParams, ...extra };
  }
  guide.get().track(action, { environment, eventParams });
}
