/**
 * The shared-components barrel: page templates, the carousel, the slider value holder, the
 * draggable sheet and the share and capture pieces, for the onboarding, account and metrics
 * screens and the editors. Plain re-exports, taken member by member in release bundles, as the
 * components index is.
 */
export {
  LogoHeader,
  RightHeaderButton,
  TermsAndPrivacy,
  Confirmed,
  ImageAndContentContainer,
} from './templates';
export { ImageAndContentCarousel } from './carousel';
export { SlideHandler } from './sliders';
export { DraggableBottomSheet } from './overlays/DraggableBottomSheet';
export { ShareHandler, CaptureContainer } from './share';

export type {
  ButtonRecord,
  ConfirmedProps,
  ImageAndContentContainerProps,
  LogoHeaderProps,
  RightHeaderButtonProps,
  Slot,
  TermsAndPrivacyProps,
} from './templates';
export type { CarouselSlide, ImageAndContentCarouselProps } from './carousel';
export type { SlideHandlerHandle, SlideHandlerProps } from './sliders';
export type { CaptureContainerHandle, ShareHandlerProps } from './share';
