export { Slider } from './Slider';
export type { SliderProps } from './Slider';
export { StyledSlider } from './StyledSlider';
export type { StyledSliderProps } from './StyledSlider';
export { SlideHandler } from './SlideHandler';
export type { SlideHandlerHandle, SlideHandlerProps } from './SlideHandler';
export { FatVerticalSlider } from './FatVerticalSlider';
export type { FatVerticalSliderProps } from './FatVerticalSlider';
