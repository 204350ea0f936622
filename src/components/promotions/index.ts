export { Interstitial } from './Interstitial';
export type { InterstitialProps } from './Interstitial.types';
export {
  PromotionPageMessage,
  currentAppOrigin,
  isOpenableAddress,
  messageText,
  pageMessage,
  promotionPageUrl,
} from './promotionPage';
