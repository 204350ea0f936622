/*
 * Pairs a chamber launch announcement with the rule for showing it. The descriptor's condition
 * weighs setup time, seen state and chamber type, while the page offers a way to the shop and a
 * way home. One route constant serves both the descriptor and the seen mark, so the two refer to
 * the same page.
 */
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { Constants, Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { ChamberType } from '../../model/enums';
import { Images } from '../../theme/images';
import { alertStyles } from './alertStyles';
import { flagIsSet, useMarkSeen } from './announcementState';
import { DraxiMetrics, navigateToShop, type DraxiMetric } from './shopPieces';

const SCREEN = SCREEN_NAMES.DRAXI_PRODUCT_RELEASE_ALERT_SCREEN;

/** The Draxi chamber's launch, for owners of another chamber. Switched off. */
export const DraxiProductReleaseInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  startDate: new Date(Date.UTC(2023, 5, 23)),
  autoInitialize: true,
  disable: true,
  // Times are compared with undefined rather than tested for truthiness, so a stored time of 0
  // still counts as present. An app flag stored as true blocks the page even when no seen time
  // exists.
  conditionMet: ({ initializeTime, lastSeenTime, state, hasChamberType }) =>
    initializeTime !== undefined &&
    lastSeenTime === undefined &&
    !flagIsSet(state, 'hasSeenDraxiProductReleaseAlertScreen') &&
    !hasChamberType(ChamberType.Draxi),
};

const RELEASE_METRICS: readonly DraxiMetric[] = [
  { value: '2x', type: 'more vapor' },
  { value: '+78%', type: 'larger bowl' },
  { value: '100%', type: 'ready to rip' },
];

export function DraxiProductReleaseAlertScreen() {
  const markSeen = useMarkSeen(SCREEN);
  return (
    <ImageAndContentContainer
      image={Images.backgroundProductRelease}
      header={{ content: Messages.UPGRADE_HELVANDRAXI_CHAMBER_TITLE }}
      body={{ content: Messages.UPGRADE_HELVANDRAXI_CHAMBER_BODY, style: alertStyles.body }}
      primaryButton={{
        title: Strings.SHOP_NOW,
        // markSeen is handed over uncalled, for navigateToShop to run before it leads on. The
        // route argument selects the chamber's product page instead of the general shop address.
        onClick: () => navigateToShop(markSeen, true, Constants.DRAXI_CHAMBER_SHOP_URL_ROUTE),
      }}
      secondaryButton={{ onClick: () => navigateToShop(markSeen, false) }}
    >
      <DraxiMetrics draxiMetricsData={RELEASE_METRICS} />
    </ImageAndContentContainer>
  );
}

export default DraxiProductReleaseAlertScreen;
