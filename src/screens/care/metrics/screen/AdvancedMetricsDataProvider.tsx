/*
 * Fetches the summary for a chosen period and passes it, with the settings and the gauge inputs,
 * to a render function. A change of period starts a new request, and a running number decides
 * which answer may still be stored. Until an answer is in, the render function gets the previous
 * summary with the fetching flag set; afterwards either it or the empty state is shown, depending
 * on whether the summary reports any history. The first-visit card runs beside this and depends
 * only on a stored flag.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userApi, type DabHistorySummary } from '../../../../app/api';
import { appColors, Messages, SCREEN_NAMES, Strings } from '../../../../app/constants';
import {
  appFlagsSelector,
  updateAppFlags,
  type AppFlags,
} from '../../../../app/slices/appFlagsSlice';
import { appSettingsSelector, type AppSettings } from '../../../../app/slices/appSettingsSlice';
import { Modal, StyledButton } from '../../../../components';
import { useAppNavigation } from '../../../../navigation';
import { Images } from '../../../../theme/images';
import { TimeFilterPeriod } from '../charts/dabHistory';
import { FirstViewAdvancedMetrics } from './FirstViewAdvancedMetrics';
import { temperatureInputs, type TemperatureInputs } from './metricsInputs';

export interface MetricsProviderOutput {
  /**
   * May still belong to the previous period while isFetching is true.
   */
  data: DabHistorySummary | null;
  temp: TemperatureInputs;
  appSettings: AppSettings;
  timeFilter: TimeFilterPeriod;
  setTimeFilter: (period: TimeFilterPeriod) => void;
  isFetching: boolean;
}

/** The device's current time zone, as the platform names it. */
export function currentTimeZone(): string {
  // Both a throwing Intl and an empty zone name end in UTC, so the request always carries a zone.
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** A summary the screen can read: an object, whatever else the server sent. */
function asSummary(value: unknown): DabHistorySummary | null {
  // An array is also of type object and has to be ruled out by name. The fields stay unchecked, so
  // readers test them themselves.
  return value != null && typeof value === 'object' && !Array.isArray(value)
    ? (value as DabHistorySummary)
    : null;
}

function EmptyState() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.empty} testID="metrics-empty">
      <View style={styles.emptyMiddle}>
        <Image source={Images.dataUnavailable} resizeMode="contain" style={styles.emptyPicture} />
        <Text style={styles.emptyTitle}>{Messages.ADVANCED_METRICS_EMPTY_TITLE.toUpperCase()}</Text>
        <Text style={styles.emptyText}>{Messages.ADVANCED_METRICS_EMPTY_MSG}</Text>
      </View>
      <StyledButton
        title={Strings.START_DABBING.toUpperCase()}
        onPress={() => navigation.navigate(SCREEN_NAMES.HEAT_PROFILE_LIST)}
        style={styles.emptyButton}
        testID="metrics-start-dabbing"
      />
    </View>
  );
}

/**
 * Holds the period, fetches its summary (the latest request wins), queues the first-visit
 * card, works out the temperature gauge's inputs, and shows the dashboard or the empty state.
 */
export function AdvancedMetricsDataProvider({
  children,
}: {
  children: (output: MetricsProviderOutput) => React.ReactNode;
}) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const appSettings = useSelector((state: { appSettings: AppSettings }) =>
    appSettingsSelector(state),
  );
  // Compared with true, so a missing flag counts as not seen.
  const seen = useSelector(
    (state: { appFlags: AppFlags }) => appFlagsSelector(state)?.hasSeenAdvancedMetrics === true,
  );
  const [timeFilter, setPeriod] = useState<TimeFilterPeriod>(TimeFilterPeriod.M);
  const [summary, setSummary] = useState<DabHistorySummary | null>(null);
  // Starts true so that the empty state does not flash up before the first answer.
  const [loading, setLoading] = useState(true);
  // The number of the newest request. It is a ref because changing it must not cause a render.
  const latest = useRef(0);

  useEffect(() => {
    // If request 1 is still open when a new period sends request 2, the answer to 1 finds latest
    // at 2 and is dropped, even if it arrives last.
    const request = (latest.current += 1);
    setLoading(true);
    userApi
      .getDabHistorySummary({ id: 'me', timezone: currentTimeZone(), period: timeFilter })
      .then(
        (response) => (request === latest.current ? asSummary(response?.data) : undefined),
        () => (request === latest.current ? null : undefined),
      )
      .then((next) => {
        // Undefined marks an outdated answer and changes nothing. Null marks a failed or
        // unreadable one, which is stored and leads to the empty state.
        if (next === undefined) return;
        // Set before loading ends, so no render takes the old summary for the new period's answer.
        setSummary(next);
        setLoading(false);
      });
    // A change of period needs no cleanup, because the next run raises the number and so outdates
    // this request.
    return undefined;
  }, [timeFilter]);
  // Answers that come after the screen closed are dropped.
  useEffect(
    () => () => {
      // Raising the number once more on unmount means no pending request can match it.
      latest.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (seen) return;
    Modal.display({
      element: <FirstViewAdvancedMetrics />,
      // The flag is written on closing, not on showing, so a card that was never closed is
      // displayed again on a later visit.
      onClose: () => dispatch(updateAppFlags({ hasSeenAdvancedMetrics: true })),
    });
  }, [seen, dispatch]);

  const hasHistory = summary != null && !loading && summary.hasDabHistory === true;
  // Covers a failed request as well as a summary without history.
  const showEmpty = !loading && !hasHistory;
  useEffect(() => {
    // The header's right slot drawn empty: the share button is gone until the screen opens again.
    if (showEmpty) navigation.setParams({ headerRight: () => null });
  }, [showEmpty, navigation]);

  const unit = appSettings.tempPreference;
  const mode = summary?.temperatureSummaryMode;
  // Keeps the same object while mode and unit stay the same, which lets memoized gauges below skip
  // renders.
  const temp = useMemo(() => temperatureInputs(mode, unit), [mode, unit]);
  // Choosing the current period again leaves the state unchanged, so nothing is fetched.
  const setTimeFilter = useCallback((period: TimeFilterPeriod) => setPeriod(period), []);

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every render.
  if (showEmpty) return <EmptyState />;
  return (
    <>
      {children({
        data: summary,
        temp,
        appSettings,
        timeFilter,
        setTimeFilter,
        isFetching: loading,
      })}
    </>
  );
}

/**
 * The middle part takes the free height and so pushes the button to the bottom; the maximum widths
 * keep text and button from stretching on wide screens.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: appColors.black, paddingHorizontal: 30, paddingBottom: 40 },
  emptyMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { height: 200, width: '100%' },
  emptyTitle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 24,
    color: appColors.white,
    marginTop: 24,
  },
  emptyText: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: appColors.white50,
    textAlign: 'center',
    marginTop: 10,
    maxWidth: 520,
  },
  emptyButton: { width: '100%', maxWidth: 640, alignSelf: 'center' },
});
