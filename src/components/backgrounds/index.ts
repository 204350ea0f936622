export { ImgBackground } from './ImgBackground';
export type { ImgBackgroundProps } from './ImgBackground';
export { LayeredBackground } from './LayeredBackground';
export type { BackgroundLayer, LayeredBackgroundProps } from './LayeredBackground';
export { LinearGradientBackground } from './LinearGradientBackground';
export type { LinearGradientBackgroundProps } from './LinearGradientBackground';
export { MultiGradientBackground } from './MultiGradientBackground';
export type { MultiGradientBackgroundProps } from './MultiGradientBackground';
