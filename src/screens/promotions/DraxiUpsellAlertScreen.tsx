/*
 * Promotes a chamber to established users and supplies the page that does so. The condition first
 * rules out devices not set up and pages already seen, then checks recorded use and elapsed time.
 * The page shows three figures and hands its seen callback to the shared shop navigation,
 * whichever button is pressed.
 */
import { addMonths } from 'date-fns/addMonths';
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { Images } from '../../theme/images';
import { alertStyles } from './alertStyles';
import { currentDeviceRecord, currentHits, flagIsSet, useMarkSeen } from './announcementState';
import { DraxiFooter, DraxiMetrics, navigateToShop, type DraxiMetric } from './shopPieces';

const SCREEN = SCREEN_NAMES.DRAXI_UPSELL_ALERT_SCREEN;

/** Offers the Draxi chamber to owners past 25 heat cycles, three months after setting up. */
export const DraxiUpsellInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  startDate: new Date(Date.UTC(2023, 5, 23)),
  expireDate: new Date(Date.UTC(2025, 0, 1)),
  conditionMet: ({ initializeTime, lastSeenTime, state }) => {
    // Returning here also narrows initializeTime to a defined value, which addMonths needs further
    // down.
    if (initializeTime === undefined || lastSeenTime !== undefined) return false;
    if (flagIsSet(state, 'hasSeenDraxiUpsellAlertScreen')) return false;
    const device = currentDeviceRecord(state);
    // The hit limit is exclusive and the date limit inclusive: 25 hits fail and 26 pass, while
    // setup on 10 January qualifies from the same time on 10 April. A missing or non-numeric count
    // reads as 0 and so fails.
    return (
      device !== undefined &&
      currentHits(device) > 25 &&
      Date.now() >= addMonths(initializeTime, 3).getTime()
    );
  },
};

/**
 * These figures match the release page's, but the bowl size comes first here; the order of the
 * array is the order on the page.
 */
const UPSELL_METRICS: readonly DraxiMetric[] = [
  { value: '+78%', type: 'larger bowl' },
  { value: '2x', type: 'more vapor' },
  { value: '100%', type: 'ready to rip' },
];

export function DraxiUpsellAlertScreen() {
  const markSeen = useMarkSeen(SCREEN);
  return (
    <ImageAndContentContainer
      image={Images.backgroundDraxiUpsellAlertScreen}
      footerContainerStyle={alertStyles.footerAtBottom}
      header={{ content: Messages.DRAXI_CHAMBER_UPSELL_TITLE }}
      body={{ content: Messages.DRAXI_CHAMBER_UPSELL_BODY, style: alertStyles.body }}
      primaryButton={{ title: Strings.SHOP_NOW, onClick: () => navigateToShop(markSeen, true) }}
      secondaryButton={{ onClick: () => navigateToShop(markSeen, false) }}
      bottom={{ content: <DraxiFooter /> }}
    >
      <DraxiMetrics draxiMetricsData={UPSELL_METRICS} />
    </ImageAndContentContainer>
  );
}

export default DraxiUpsellAlertScreen;
