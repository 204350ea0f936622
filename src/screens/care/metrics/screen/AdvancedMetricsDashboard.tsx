/*
 * Lays out one summary as a column of cards and holds no data of its own beyond the period it drew
 * last. Values from the summary are checked or given a fallback before they reach a card, since
 * their types are not relied on. A single loading state, made from the fetch flag and a change of
 * period, drives the header and the cards together; the two gauges also wait for a summary to
 * exist. The cards sit in LoadingSkeleton, which mounts its content anew when loading ends, and
 * that is what replays the gauge animations.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DabHistorySummary } from '../../../../app/api';
import { appColors, Messages, RECORDS, SCREEN_NAMES, Strings } from '../../../../app/constants';
import { useMoodLight } from '../../../../app/hooks';
import type { AppSettings } from '../../../../app/slices/appSettingsSlice';
import type { UserState } from '../../../../app/slices/userSlice';
import { getTimeFormat } from '../../../../model/getTimeFormat';
import { MoodLightCircle } from '../../../../components';
import { isExclusiveMoodLight } from '../../../../model/typeGuards';
import type { Theme } from '../../../../theme/themes/themeTypes';
import { Images } from '../../../../theme/images';
import { startDayFor } from '../charts/dabHistory';
import { DabHistoryCard } from '../charts/DabHistoryCard';
import { DurationGraph } from '../gauges/DurationGraph';
import { LoadingSkeleton } from '../gauges/LoadingSkeleton';
import { TemperatureGraph } from '../gauges/TemperatureGraph';
import { deviceCountText, summaryNumber, type TemperatureInputs } from './metricsInputs';

/**
 * The fields are unknown because the record may come straight from the server; a reader has to
 * test the type first, as the mood card does for the name.
 */
type MoodRecord = { id?: unknown; name?: unknown; colors?: unknown; category?: unknown };

export interface AdvancedMetricsDashboardProps {
  currentUser: UserState;
  /**
   * Null means there is no summary: the gauges then stay in their loading look, while the mood
   * card shows its no-data message once loading is over.
   */
  data: DabHistorySummary | null;
  theme: Theme;
  /**
   * The numbers must already be in the unit of appSettings.tempPreference, as the gauge adds the
   * letter without converting.
   */
  temperatureGraph: TemperatureInputs;
  appSettings: AppSettings;
  timeFilter: string;
  isFetching: boolean;
  /**
   * Searched by id when the popular mood is an exclusive one.
   */
  exclusiveMoodLight: readonly MoodRecord[];
  /**
   * Without it the link in the empty mood card is plain text that cannot be pressed.
   */
  navigate?: (route: string, params?: object) => void;
  convertToBase64?: boolean;
  moodLightStyle?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn below the mood card, whether or not the cards are loading.
   */
  children?: React.ReactNode;
}

/**
 * Taken from one fixed theme record, so the badge does not follow the theme prop.
 */
const DEVICE_PICTURE = RECORDS.THEME_RECORD.Tarvo.orvelImageTheme.orvel;
const DURATION_FORMAT = { padMinutes: false, padSeconds: true };
/**
 * With flex 1 the two cards share the row equally. Their margins are 0 because the row itself sets
 * the gap of 12 and the side margins of 24.
 */
const GAUGE_CARD: ViewStyle = { height: 160, flex: 1, marginHorizontal: 0, marginVertical: 0 };

/** The popular mood as the server names it, or the stored exclusive record with its id. */
function popularMood(data: DabHistorySummary | null, exclusive: readonly MoodRecord[]) {
  // The cast proves nothing at run time, so the next line turns away null, a missing mood and
  // plain values; all of them lead to the no-data message.
  const mood = data?.popularMoodLight as MoodRecord | null | undefined;
  if (mood == null || typeof mood !== 'object') return undefined;
  if (isExclusiveMoodLight(mood)) {
    // Ids are compared strictly, so 7 and '7' do not match. When nothing matches, the server's own
    // record is used below.
    const stored = exclusive.find((record) => record.id === mood.id);
    if (stored) return stored;
  }
  return mood;
}

function MoodCard({
  loading,
  mood,
  theme,
  navigate,
  convertToBase64,
  moodLightStyle,
  gradientStyle,
}: {
  /**
   * This is the plain loading state without the test for a missing summary, so with no data the
   * card can still settle on its message.
   */
  loading: boolean;
  mood: MoodRecord | undefined;
  theme: Theme;
  navigate?: (route: string, params?: object) => void;
  convertToBase64?: boolean;
  moodLightStyle?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
}) {
  const { accessMoodLight } = useMoodLight();
  // Built once for two places: it is the skeleton's title while loading and part of the text
  // column once a mood is shown. The title is null after loading, or the label would appear twice.
  const label = <Text style={styles.moodLabel}>{Strings.POPULAR_MOOD_LIGHTS.toUpperCase()}</Text>;
  // The card stacks its parts while loading and sets them side by side afterwards. The name is
  // tested for being a string, since rendering an object as a child would make React throw.
  return (
    <LoadingSkeleton
      isLoading={loading}
      title={loading ? label : null}
      style={[styles.moodCard, loading ? styles.column : styles.row]}
    >
      {mood ? (
        <>
          <View style={styles.moodText}>
            {label}
            <Text
              style={styles.moodName}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="popular-mood-name"
            >
              {typeof mood.name === 'string' ? mood.name : ''}
            </Text>
          </View>
          <MoodLightCircle
            moodLight={mood as never}
            theme={theme}
            size={54}
            style={moodLightStyle}
            convertToBase64={convertToBase64}
            gradientStyle={gradientStyle}
          />
        </>
      ) : (
        <>
          <Image source={Images.noLightbulb} style={styles.noLight} />
          <View style={styles.moodText}>
            <Text style={styles.noData}>{Messages.NO_MOOD_LIGHT_DATA}</Text>
            <Text
              style={styles.link}
              onPress={
                navigate
                  ? () => accessMoodLight(navigate, SCREEN_NAMES.ADVANCED_METRICS)
                  : undefined
              }
              testID="use-mood-lights"
            >
              {Messages.USE_MOODLIGHTS}
            </Text>
          </View>
        </>
      )}
    </LoadingSkeleton>
  );
}

/** The metrics cards: who, the dab history, the two gauges and the popular mood. */
function AdvancedMetricsDashboardInner({
  currentUser,
  data,
  theme,
  temperatureGraph,
  appSettings,
  timeFilter,
  isFetching,
  exclusiveMoodLight,
  navigate,
  convertToBase64,
  moodLightStyle,
  gradientStyle,
  children,
}: AdvancedMetricsDashboardProps) {
  // The period drawn last: until it catches up with a change every card loads.
  const [drawn, setDrawn] = useState(timeFilter);
  // Runs after the render that brought the new period, so that one render still has the old period
  // in drawn and counts as loading.
  useEffect(() => setDrawn(timeFilter), [timeFilter]);
  // Going from M to another period, the provider's fetch flag is still false in the first render,
  // as it too is set in an effect. This comparison covers that render, so the old summary is never
  // drawn under the new period.
  const changing = drawn !== timeFilter;
  const loading = isFetching || changing;
  // Without a summary the gauges would draw made-up zeros, so they keep loading even when no fetch
  // is running.
  const gaugesLoading = loading || data == null;
  // Anything that is not a list becomes an empty one, so the card and startDayFor both work on the
  // same array.
  const dabHistory = Array.isArray(data?.dabHistory) ? data.dabHistory : [];
  // The same number feeds the text and the gauge below it, so the two cannot disagree.
  const seconds = summaryNumber(data?.durationSummaryAvg);
  // toUpperCase is called on this further down and would throw on a value that is not a string.
  const username = typeof currentUser?.username === 'string' ? currentUser.username : '';

  // The temperature card opens with a title holding just a space, which takes up one title line
  // above the gauge.
  return (
    <View testID="metrics-dashboard">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Image source={DEVICE_PICTURE} resizeMode="contain" style={styles.badgePicture} />
        </View>
        <View style={styles.who}>
          <Text style={styles.username} numberOfLines={1} testID="metrics-username">
            {username.toUpperCase()}
          </Text>
          {loading ? (
            <ActivityIndicator size="small" color={appColors.white} style={styles.spinner} />
          ) : (
            <Text style={styles.devices} testID="metrics-devices">
              {deviceCountText(data?.orvelCount)}
            </Text>
          )}
        </View>
      </View>
      <DabHistoryCard
        timeFilter={timeFilter}
        dabHistory={dabHistory}
        totalHits={summaryNumber(data?.totalHits)}
        startDate={startDayFor(timeFilter, dabHistory)}
        isLoading={loading}
      />
      <View style={styles.gauges}>
        <LoadingSkeleton
          title={<Text style={styles.cardTitle}>{Messages.AVG_DURATION_TITLE}</Text>}
          isLoading={gaugesLoading}
          style={GAUGE_CARD}
        >
          <View style={styles.durationValue}>
            <Text style={styles.bigValue} testID="metrics-duration">
              {getTimeFormat(seconds, DURATION_FORMAT)}
            </Text>
            <Text style={styles.sec}>sec</Text>
          </View>
          <DurationGraph durationSummaryAvg={seconds} />
        </LoadingSkeleton>
        <LoadingSkeleton
          title={<Text style={styles.cardTitle}>{Messages.POPULAR_TEMPERATURE}</Text>}
          isLoading={gaugesLoading}
          style={GAUGE_CARD}
        >
          <Text style={styles.cardTitle}> </Text>
          <View style={styles.temperature}>
            <TemperatureGraph
              scale={appSettings.tempPreference}
              temperature={temperatureGraph.temperature}
              lowest={temperatureGraph.lowest}
              highest={temperatureGraph.highest}
            />
          </View>
        </LoadingSkeleton>
      </View>
      <MoodCard
        loading={loading}
        mood={popularMood(data, exclusiveMoodLight)}
        theme={theme}
        navigate={navigate}
        convertToBase64={convertToBase64}
        moodLightStyle={moodLightStyle}
        gradientStyle={gradientStyle}
      />
      {children}
    </View>
  );
}

/**
 * Props are compared by identity, so a render is skipped only if the caller passes the same
 * objects, functions and children again.
 */
export const AdvancedMetricsDashboard = memo(AdvancedMetricsDashboardInner);

/**
 * The badge is a circle, as its radius of 32 is half its width, and it clips the corners of the 40
 * by 56 picture, which lie about 34 from the centre. The row and column styles are alternatives
 * for the mood card; they come after moodCard in the style array, so column's alignItems replaces
 * the card's centring.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 4 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: appColors.coal,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgePicture: { width: 40, height: 56 },
  who: { marginLeft: 14, flex: 1 },
  username: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 22, color: appColors.white },
  devices: { fontFamily: 'Roboto-Regular', fontSize: 12, color: appColors.white50, marginTop: 2 },
  spinner: { alignSelf: 'flex-start', marginTop: 2 },
  gauges: { flexDirection: 'row', gap: 12, marginHorizontal: 24, marginVertical: 14 },
  cardTitle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 16,
    letterSpacing: 0.75,
    color: appColors.white,
  },
  durationValue: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  bigValue: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 28, color: appColors.white },
  sec: {
    fontFamily: 'Roboto-Regular',
    fontSize: 11,
    color: appColors.white50,
    marginLeft: 4,
    marginBottom: 5,
  },
  // The gauge's box is half the window wide and shifts the scale 15 to the left; centred with
  // that shift made up, the scale and its end labels stay inside the half-width card.
  temperature: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingLeft: 30 },
  moodCard: {
    height: 92,
    backgroundColor: appColors.coal,
    borderRadius: 12,
    alignItems: 'center',
    marginTop: 0,
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  moodText: { flex: 1, marginHorizontal: 12 },
  moodLabel: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 16, color: appColors.white },
  moodName: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.white50, marginTop: 4 },
  noLight: { width: 50, height: 50 },
  noData: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 16, color: appColors.white },
  link: {
    fontFamily: 'Roboto-Regular',
    fontSize: 13,
    color: appColors.white50,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
});
