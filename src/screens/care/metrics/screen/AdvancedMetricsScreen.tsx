/*
 * Shows the usage dashboard twice from the same data: a visible, scrollable copy and an off-window
 * copy that exists to be photographed. The data provider hands down the summary, the selected
 * period and its setter; both copies are drawn from these, so the picture matches what the user
 * has chosen. The header buttons are installed through navigation params, and the share button
 * reaches the off-window copy through a ref. Cards stay in their loading state until the data is
 * in, a short delay has passed and the screen has focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appColors, Constants, SCREEN_NAMES, Strings } from '../../../../app/constants';
import { useScreenFocused } from '../../../../app/hooks';
import { Analytics, CustomCategory, CustomEventAction } from '../../../../app/services';
import { userSelector, type UserState } from '../../../../app/slices/userSlice';
import { BackButton, ImgBackground, StyledIcon, useSafeArea } from '../../../../components';
import type { CaptureContainerHandle } from '../../../../components/share/CaptureContainer';
import { CaptureContainer, ShareHandler } from '../../../../components/sharedComponents';
import { exclusiveMoodLightsSelector } from '../../../../model/moodLight';
import { useAppNavigation } from '../../../../navigation';
import { useTheme } from '../../../../theme/useTheme';
import { AdvancedMetricsDashboard } from './AdvancedMetricsDashboard';
import { AdvancedMetricsDataProvider } from './AdvancedMetricsDataProvider';
import { TimeFilterRow } from './TimeFilterRow';

// Read once: the captured copy is as wide as the window was when the screen's code loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SETTLE_MS = 500;
const CAPTURED_MOOD_STYLE = { overflow: 'hidden' } as const;
const CAPTURED_GRADIENT_STYLE = {
  width: 64,
  height: 64,
  position: 'relative',
  left: -2,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/** The share button of the header: a picture of the captured copy through the share sheet. */
function ShareButton({ capture }: { capture: () => Promise<string> }) {
  // Pressing the icon first obtains the picture, then opens the share sheet with its URL. An empty
  // URL ends the handler quietly, and the analytics event is sent only when sharing returns
  // exactly true, so a cancelled or failed share is not counted.
  return (
    <ShareHandler capture={capture}>
      {({ share, loading }) => (
        <StyledIcon
          name="shareV2"
          size={26}
          testID="metrics-share"
          onPress={async () => {
            const url = await loading.getData();
            if (!url) return;
            if ((await share.share({ url })) === true) {
              Analytics.shared().logCustomEventAction(
                CustomEventAction.SHARE_ADVANCED_METRICS_DASHBOARD,
                CustomCategory.SHARE,
              );
            }
          }}
        />
      )}
    </ShareHandler>
  );
}

/** The signed-in user's usage summary by period, with a picture of it to share. */
export function AdvancedMetricsScreen() {
  const navigation = useAppNavigation();
  const focused = useScreenFocused();
  const insets = useSafeArea();
  const user = useSelector((state: { user: UserState }) => userSelector(state));
  const exclusive = useSelector(exclusiveMoodLightsSelector);
  const theme = useTheme();
  const captured = useRef<CaptureContainerHandle>(null);
  // Goes from false to true once per mount and never back, so changing the period later does not
  // wait for the delay again.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    // Not cancelled on close: setting state after unmount is harmless.
    setTimeout(() => setSettled(true), SETTLE_MS);
  }, []);

  // The ref is read at press time, not when the callback is made, so the header can hold this
  // function before the copy is mounted; until then it yields an empty string, which the share
  // button treats as no picture. The empty dependency list keeps its identity fixed, so the effect
  // below does not set the params again on every render.
  const capture = useCallback(async () => (captured.current ? captured.current.capture() : ''), []);
  useEffect(() => {
    navigation.setParams({
      headerTitle: Strings.ADVANCED_METRICS.toUpperCase(),
      headerLeft: () => <BackButton screen={SCREEN_NAMES.HOME} />,
      headerRight: () => <ShareButton capture={capture} />,
    });
  }, [navigation, capture]);

  // Kept stable across renders, so the visible dashboard does not receive a new function each
  // time.
  const navigate = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );

  return (
    <ImgBackground>
      <AdvancedMetricsDataProvider>
        {({ data, temp, appSettings, timeFilter, setTimeFilter, isFetching }) => {
          // Without a user there is nothing to summarise, so neither copy is mounted; the provider
          // around it stays.
          if (!user) return null;
          // An answer after 120 ms still shows skeletons until 500 ms, one after 900 ms shows them
          // until it arrives, and losing focus brings them back.
          const fetching = isFetching || !settled || !focused;
          // One object feeds both copies. Add dashboard inputs here rather than to a single copy,
          // or the picture may differ from the screen.
          const shared = {
            currentUser: user,
            data,
            theme,
            temperatureGraph: temp,
            appSettings,
            timeFilter,
            isFetching: fetching,
            exclusiveMoodLight: exclusive,
          };
          // The captured copy comes first in the tree, so a lookup by test ID finds the visible
          // one last. It is given no navigate and no setTimeFilter, which leaves its period row
          // inert.
          return (
            <>
              <CaptureContainer ref={captured} style={styles.captured} pointerEvents="none">
                <View style={styles.capturedPage}>
                  <AdvancedMetricsDashboard
                    {...shared}
                    convertToBase64={Constants.IS_WEB}
                    moodLightStyle={CAPTURED_MOOD_STYLE}
                    gradientStyle={CAPTURED_GRADIENT_STYLE}
                  />
                  <View style={styles.capturedRow}>
                    <TimeFilterRow timeFilter={timeFilter} />
                  </View>
                </View>
              </CaptureContainer>
              <View style={[styles.visible, { paddingTop: insets.top }]} testID="metrics-visible">
                <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
                  <AdvancedMetricsDashboard {...shared} navigate={navigate} />
                </ScrollView>
                <TimeFilterRow
                  timeFilter={timeFilter}
                  setTimeFilter={setTimeFilter}
                  safeAreaBottom={insets.bottom}
                />
              </View>
            </>
          );
        }}
      </AdvancedMetricsDataProvider>
    </ImgBackground>
  );
}

export default AdvancedMetricsScreen;

/**
 * For a window 400 wide the captured copy starts at -4100 and ends at -3700, well clear of the
 * left edge.
 */
const styles = StyleSheet.create({
  // Laid out in full but outside the window: the picture is taken of it, the user never sees it.
  captured: { position: 'absolute', top: 0, left: -10 * WINDOW_WIDTH - 100, width: WINDOW_WIDTH },
  capturedPage: { width: WINDOW_WIDTH, backgroundColor: appColors.black, paddingVertical: 14 },
  capturedRow: { marginTop: 14 },
  visible: { flex: 1, backgroundColor: appColors.black },
  scroll: { flex: 1, marginTop: 64 },
  scrollContent: { paddingBottom: 24 },
});
