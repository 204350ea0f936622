/*
 * The announcements: six alert screens and two cards, each with its descriptor. Loading this
 * module registers the descriptors with the announcement engine, in the order it tries them.
 * The drawer loads it once the home drawer is up, and the route table loads the alert screens
 * from here too, so all of it is one chunk fetched after the first page.
 */
import { registerInterstitial } from '../../app/announcements/interstitialEngine';
import { DraxiProductReleaseInterstitial } from './DraxiProductReleaseAlertScreen';
import { DraxiUnlockedInterstitial } from './DraxiUnlockedAlertScreen';
import { DraxiUpsellInterstitial } from './DraxiUpsellAlertScreen';
import { MarketOptInInterstitial } from './MarketOptIn';
import { MetricsInterstitial } from './MetricsAlertScreen';
import { v3ChamberInterstitial } from './V3ChamberScreen';
import { VaporUnlockedInterstitial } from './VaporUnlockedAlertScreen';
import { wyndelMoodlightInterstitial } from './WyndelMoodlightInterstitial';

export const ANNOUNCEMENTS = [
  ['MetricsInterstitial', MetricsInterstitial],
  ['v3ChamberInterstitial', v3ChamberInterstitial],
  ['VaporUnlockedInterstitial', VaporUnlockedInterstitial],
  ['DraxiUnlockedInterstitial', DraxiUnlockedInterstitial],
  ['DraxiProductReleaseInterstitial', DraxiProductReleaseInterstitial],
  ['DraxiUpsellInterstitial', DraxiUpsellInterstitial],
  ['wyndelMoodlightInterstitial', wyndelMoodlightInterstitial],
  ['MarketOptInInterstitial', MarketOptInInterstitial],
] as const;

for (const [id, descriptor] of ANNOUNCEMENTS) registerInterstitial(id, descriptor);

export { DraxiProductReleaseAlertScreen } from './DraxiProductReleaseAlertScreen';
export { DraxiUnlockedAlertScreen } from './DraxiUnlockedAlertScreen';
export { DraxiUpsellAlertScreen } from './DraxiUpsellAlertScreen';
export { MarketOptIn } from './MarketOptIn';
export { MetricsAlertScreen } from './MetricsAlertScreen';
export { V3ChamberScreen } from './V3ChamberScreen';
export { VaporUnlockedAlertScreen } from './VaporUnlockedAlertScreen';
export { WyndelMoodlightInterstitial } from './WyndelMoodlightInterstitial';
export { DraxiFooter, DraxiMetrics, navigateToShop } from './shopPieces';
export {
  DraxiProductReleaseInterstitial,
  DraxiUnlockedInterstitial,
  DraxiUpsellInterstitial,
  MarketOptInInterstitial,
  MetricsInterstitial,
  v3ChamberInterstitial,
  VaporUnlockedInterstitial,
  wyndelMoodlightInterstitial,
};
