/**
 * The shared-components barrel: page templates, the carousel, the slider value
 * holder, the draggable sheet and the share and capture pieces, for the
 * onboarding, account and metrics screens and the editors. Like the components
 * index, it looks each name up in its own module only when it is used.
 */
type Templates = typeof import('./templates');
type Carousel = typeof import('./carousel');
type Sliders = typeof import('./sliders');
type Share = typeof import('./share');
type DraggableSheet = typeof import('./overlays/DraggableBottomSheet');

export declare const LogoHeader: Templates['LogoHeader'];
export declare const RightHeaderButton: Templates['RightHeaderButton'];
export declare const TermsAndPrivacy: Templates['TermsAndPrivacy'];
export declare const Confirmed: Templates['Confirmed'];
export declare const ImageAndContentContainer: Templates['ImageAndContentContainer'];
export declare const ImageAndContentCarousel: Carousel['ImageAndContentCarousel'];
export declare const SlideHandler: Sliders['SlideHandler'];
export declare const DraggableBottomSheet: DraggableSheet['DraggableBottomSheet'];
export declare const ShareHandler: Share['ShareHandler'];
export declare const CaptureContainer: Share['CaptureContainer'];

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

(require('./lazyIndex') as typeof import('./lazyIndex')).defineLazyIndex(
  module.exports,
  (require('./indexEntries') as typeof import('./indexEntries')).SHARED_INDEX_ENTRIES,
);
