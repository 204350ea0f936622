/**
 * The one import point of the UI components. Each group joins with its named exports.
 */
export { Image } from 'react-native';
export {
  ImgBackground,
  LayeredBackground,
  LinearGradientBackground,
  MultiGradientBackground,
} from './backgrounds';
export type {
  BackgroundLayer,
  ImgBackgroundProps,
  LayeredBackgroundProps,
  LinearGradientBackgroundProps,
  MultiGradientBackgroundProps,
} from './backgrounds';
