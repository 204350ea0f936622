export { appLog } from '../appLog';
export { Analytics, CustomCategory, CustomEventAction } from './analytics';
export { pushService } from './pushService';
export { sharePress } from './share';
export { navigateToWebsite } from './website';
export { makeImgToCacheUri } from './imageCache';
export { useUseMoodLight } from '../../device/engineHooks';
export { contentAccess, isResolvedEntryLink, resolveAssetUrl } from './content';
