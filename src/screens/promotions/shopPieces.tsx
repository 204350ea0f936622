import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants, Messages, SCREEN_NAMES } from '../../app/constants';
import { navigateToWebsite } from '../../app/services';
import { navigate } from '../../app/navigationService';
import { appColors } from '../../theme/appColors';

/**
 * Leaves a shop announcement: `markSeen` first, then the shop's website (at `address`, or its
 * start page) or, with `toWebsite` false, the dashboard. Opening the website is not waited for.
 */
export function navigateToShop(markSeen: () => void, toWebsite: boolean, address?: string): void {
  markSeen();
  if (toWebsite) {
    void navigateToWebsite(address ?? Constants.SHOP_URL_ROUTE);
    return;
  }
  navigate(SCREEN_NAMES.HOME, {});
}

export interface DraxiMetric {
  /** The figure, "2x". */
  value: string;
  /** What it measures, "more vapor". */
  type: string;
}

/** A row of figures in equal columns, a thin divider between neighbours. */
export function DraxiMetrics({ draxiMetricsData }: { draxiMetricsData: readonly DraxiMetric[] }) {
  return (
    <View style={styles.row} testID="draxi-metrics">
      {draxiMetricsData.map((item, index) => (
        <Fragment key={`${item.type}-${item.value}`}>
          {index > 0 ? <View style={styles.divider} testID="draxi-metrics-divider" /> : null}
          <View style={styles.column}>
            <Text style={styles.value}>{item.value}</Text>
            <Text style={styles.type}>{item.type}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** The small print under the upsell's buttons. */
export function DraxiFooter() {
  return <Text style={styles.footer}>{Messages.DRAXI_CHAMBER_FOOTER}</Text>;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', marginVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appColors.black20 },
  value: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontWeight: '700',
    fontSize: 40,
    color: appColors.black,
  },
  type: { fontFamily: 'Roboto-Regular', fontWeight: '400', fontSize: 16, color: appColors.black },
  footer: {
    width: '100%',
    textAlign: 'center',
    fontSize: 12,
    color: appColors.black,
    marginHorizontal: 10,
  },
});
