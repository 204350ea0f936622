// The guide module: the guide screens join `useGuide` here when they land. Guides come from
// the content service from the moment this module loads, which is with the home screen.
import { contentAccess } from '../services';
import { setGuideSource } from './guideSource';

setGuideSource(contentAccess);

export { useGuide } from './useGuide';
export type { GuideDisplayOptions, GuideHandle } from './useGuide';
export { setGuideSource, isDrawableGuide, GUIDE_FETCH_TIMEOUT_MS } from './guideSource';
export type { GuideEntry, GuideSource } from './guideSource';
