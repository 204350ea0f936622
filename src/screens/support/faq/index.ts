// The FAQ screen, and the pieces the other support screens take from it.
export { FaqScreen, FaqScreen as default } from './FaqScreen';
export { LoadingContainer } from './LoadingContainer';
export { useContactSupport } from './useContactSupport';
export { useManualAction } from './useManualAction';
export { Footer } from './Footer';
