export { ImageAndContentCarousel } from './ImageAndContentCarousel';
export type { CarouselSlide, ImageAndContentCarouselProps } from './ImageAndContentCarousel';
