export { Interstitial } from './Interstitial';
export type { InterstitialProps } from './Interstitial.types';
