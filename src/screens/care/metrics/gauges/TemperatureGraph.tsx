/*
 * Turns a temperature and its two ends into ticks and shows them on an Odometer, with the rounded
 * reading in the middle and the rounded ends as labels. The tick maths is memoized on the three
 * numbers, while the overall size comes from the window width and is fixed for the life of the
 * module.
 */
import React, { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../../app/constants';
import { TemperatureUnit } from '../../../../model/enums';
import { gaugeWidthAdjustment, temperatureTicks } from './gaugeMath';
import { Odometer } from './Odometer';

export interface TemperatureGraphProps {
  /**
   * Picks the letter beside the reading and converts nothing, so the three numbers must already be
   * in this unit. Any value other than Fahrenheit shows C.
   */
  scale: TemperatureUnit | string;
  temperature?: number;
  lowest: number;
  highest: number;
}

// The window width is read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * A window 390 wide gives floor(15 / 75 * 21 + 2) = 6, so the gauge is 124 wide and its disc 94.
 */
const ADJUSTMENT = gaugeWidthAdjustment(WINDOW_WIDTH);

/**
 * A missing or non-finite number reads as 0°, in step with the gauge, which lights tick 0 for such
 * a temperature.
 */
const degrees = (value: number | undefined) =>
  `${value != null && Number.isFinite(value) ? Math.round(value) : 0}°`;

/** The popular-temperature gauge: a half circle of 29 ticks between the two ends. */
function TemperatureGraphInner({ scale, temperature, lowest, highest }: TemperatureGraphProps) {
  const { value, ticks } = useMemo(
    () => temperatureTicks(temperature, lowest, highest),
    [temperature, lowest, highest],
  );
  // Added to both the size and the disc, so the ring stays (118 - 88) / 2 = 15 wide on every
  // window.
  const s = ADJUSTMENT;
  return (
    <View style={[styles.box, { width: Math.round(WINDOW_WIDTH / 2) }]} testID="temperature-graph">
      <Odometer
        size={118 + s}
        innerRadius={88 + s}
        lineSize={2.2}
        innerColor="#1C1C1C"
        activeLines={{ color: appColors.medianPurple, radius: 100 }}
        baseLines={{ color: '#424242' }}
        xAndY={ticks}
        value={value}
        animationSpeed={1000}
        animateAll
        style={{ transform: [{ translateY: -(26 + s) }, { translateX: -15 }] }}
        innerComp={
          <View style={styles.centre}>
            <Text style={styles.value} testID="temperature-value">
              {degrees(temperature)}
            </Text>
            <Text style={styles.unit}>{scale === TemperatureUnit.Fahrenheit ? 'F' : 'C'}</Text>
          </View>
        }
        leftComp={
          <Text style={styles.end} testID="temperature-lowest">
            {degrees(lowest)}
          </Text>
        }
        leftCompStyle={styles.leftEnd}
        rightComp={
          <Text style={styles.end} testID="temperature-highest">
            {degrees(highest)}
          </Text>
        }
        rightCompStyle={styles.rightEnd}
      />
    </View>
  );
}

/**
 * The props are plain values, so memo skips a render whenever the numbers and the unit are
 * unchanged.
 */
export const TemperatureGraph = memo(TemperatureGraphInner);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 28, color: appColors.white },
  unit: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 12,
    color: appColors.white,
    marginTop: 4,
  },
  end: { fontFamily: 'Roboto-Regular', fontSize: 10, color: appColors.gray },
  leftEnd: { transform: [{ translateX: -8 }] },
  rightEnd: { transform: [{ translateX: 8 }] },
});
