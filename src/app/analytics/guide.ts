/** The guide wrappers: the service calls and the session hook that the app root runs. */
export {
  CUSTOM_ACTION_LABEL_DICTIONARY,
  GUIDE_APP_NAME,
  GUIDE_LOG_LABEL,
  getGuideEnvironment,
  setupGuide,
  trackGuideCustomEvent,
  trackGuideErrorEvent,
  trackGuideEvent,
} from './guideService';
export { PRIVACY_POLICY_ACCEPTED_EVENT, useInitGuideSession } from './useInitGuideSession';
