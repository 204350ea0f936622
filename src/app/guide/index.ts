// The guide module: the guide screens join `useGuide` here when they land.
export { useGuide } from './useGuide';
export type { GuideDisplayOptions, GuideHandle } from './useGuide';
export { setGuideSource, isDrawableGuide, GUIDE_FETCH_TIMEOUT_MS } from './guideSource';
export type { GuideEntry, GuideSource } from './guideSource';
