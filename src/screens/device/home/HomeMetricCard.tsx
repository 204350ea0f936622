import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { LinearGradientBackground } from '../../../components';
import { mixColorAlpha } from '../../../model/colorConversions';
import type { HomeScreenTheme } from '../../../theme/themes/themeTypes';

export interface HomeMetricCardProps {
  title: string;
  data?: string;
  connected: boolean;
  /** The value's colour while connected; the theme's metric colour when absent. */
  color?: string;
  homeScreenTheme: HomeScreenTheme;
  testID?: string;
}

/** Where the blended middle stop of the card's shade sits. */
export const middleStop = (os: string = Platform.OS): number => (os === 'android' ? 0.33 : 0.25);

/** The three stops of a card's shade: the two theme colours with their blend between. */
export function cardGradient(theme: HomeScreenTheme, os?: string) {
  const [first = 'transparent', second = first] = theme.dataBackgroundGradientArray;
  return {
    colors: [first, mixColorAlpha({ colorA: first, colorB: second }), second],
    locations: [0, middleStop(os), 0.5],
  };
}

// Left to right across the whole card.
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** One of the dashboard's figures over a shade running left to right. */
export function HomeMetricCard({
  title,
  data,
  connected,
  color,
  homeScreenTheme,
  testID,
}: HomeMetricCardProps) {
  const { colors, locations } = cardGradient(homeScreenTheme);
  const off = homeScreenTheme.metricDisconnectedTextColor;
  return (
    <View style={styles.card} testID={testID}>
      <LinearGradientBackground
        colors={colors}
        locations={locations}
        start={ACROSS.start}
        end={ACROSS.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.inner}>
        <Text
          style={[styles.title, { color: connected ? homeScreenTheme.metricTitleTextColor : off }]}
        >
          {title.toUpperCase()}
        </Text>
        {data ? (
          <Text
            testID={testID ? `${testID}-value` : undefined}
            numberOfLines={2}
            style={[
              styles.value,
              { color: connected ? (color ?? homeScreenTheme.metricTextColor) : off },
            ]}
          >
            {data.toUpperCase()}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingVertical: 8 },
  inner: { paddingLeft: 40 },
  title: { fontSize: 12, fontFamily: 'Roboto-Regular' },
  value: { fontSize: 24, fontFamily: 'Roboto-Bold', maxWidth: '43%' },
});

export default HomeMetricCard;
