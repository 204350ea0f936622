// The content service client, and the two link and asset helpers the screens use with it.
export { contentAccess } from './contentAccess';
export { isResolvedEntryLink, resolveAssetUrl } from './assets';
