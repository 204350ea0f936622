/*
 * Puts the metrics cards and gauges on one scrolling gallery page with fixed inputs. Each period
 * gets a card fed by its own fixture summary, followed by a duration gauge, a temperature gauge
 * per unit and a card held in its loading state. The test IDs carry the period or the unit, so
 * each piece can be found on its own.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, Messages } from '../../../../app/constants';
import { dabHistorySummaryFor } from '../../../../app/api/testing/dabHistoryFixtures';
import { GalleryPage } from '../../../../components/gallery/GalleryPage';
import { TemperatureUnit } from '../../../../model/enums';
import { startDayFor, TimeFilterPeriod } from '../charts/dabHistory';
import { DabHistoryCard } from '../charts/DabHistoryCard';
import { DurationGraph } from '../gauges/DurationGraph';
import { LoadingSkeleton } from '../gauges/LoadingSkeleton';
import { TemperatureGraph } from '../gauges/TemperatureGraph';

/**
 * Passed as the card's style, this replaces LoadingSkeleton's own height of 320.
 */
const GAUGE_CARD = { height: 160 };

/** One period's card from the fake server's summary for that period. */
function PeriodCard({ period }: { period: TimeFilterPeriod }) {
  // The initializer runs once per mount, so later renders keep the same summary. The start day is
  // worked out from that summary at each render, against the current time.
  const [summary] = useState(() => dabHistorySummaryFor(period));
  return (
    <View testID={`metrics-card-${period}`}>
      <DabHistoryCard
        timeFilter={period}
        dabHistory={summary.dabHistory}
        totalHits={summary.totalHits}
        startDate={startDayFor(period, summary.dabHistory)}
      />
    </View>
  );
}

/** The metrics dashboard's cards and gauges, drawn from fixtures for the browser tests. */
export function MetricsScene() {
  // The enum's values are strings, so Object.values gives them in declared order, from "d" to
  // "all". The two temperature rows describe the same readings: 250 °C is 482 °F, and the range of
  // 204.44 to 340 °C is 400 to 644 °F. Rows mixing a unit with numbers lose their exact types,
  // hence the casts. The gauges' skeletons get no isLoading and show their content once measured.
  return (
    <GalleryPage testID="metrics-gallery" scrolls contentStyle={styles.content}>
      {Object.values(TimeFilterPeriod).map((period) => (
        <PeriodCard key={period} period={period} />
      ))}
      <View testID="metrics-duration">
        <LoadingSkeleton title={Messages.AVG_DURATION_TITLE} style={GAUGE_CARD}>
          <DurationGraph durationSummaryAvg={75.4} />
        </LoadingSkeleton>
      </View>
      {[
        [TemperatureUnit.Celsius, 250, 204.44444444444446, 340],
        [TemperatureUnit.Fahrenheit, 482, 400, 644],
      ].map(([scale, temperature, lowest, highest]) => (
        <View testID={`metrics-temperature-${scale}`} key={scale}>
          <LoadingSkeleton title={Messages.POPULAR_TEMPERATURE} style={GAUGE_CARD}>
            <Text style={styles.blank}> </Text>
            <View style={styles.gauge}>
              <TemperatureGraph
                scale={scale as TemperatureUnit}
                temperature={temperature as number}
                lowest={lowest as number}
                highest={highest as number}
              />
            </View>
          </LoadingSkeleton>
        </View>
      ))}
      <View testID="metrics-skeleton">
        <LoadingSkeleton title={Messages.DAB_HISTORY_TITLE} isLoading />
      </View>
    </GalleryPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, backgroundColor: appColors.black },
  blank: { fontSize: 12 },
  gauge: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
