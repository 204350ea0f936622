/*
 * Draws a temperature as a large number with a small column beside it, the degree sign above the
 * unit. The caller's text style is split: font size and colour are taken out and applied
 * separately, and the rest is shared by all the texts. The font size then sets the gaps, boxes and
 * small text sizes through profileTemperatureSizes, so the figure scales as one piece.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Constants } from '../../../app/constants';
import { defaultTheme } from '../../../theme/themes';
import { AppText } from '../../controls';

export type ProfileTemperatureProps = {
  /**
   * Rounded to a whole number for display, so 199.6 shows 200; NaN and infinities show 0.
   */
  temperature: number;
  /** In practice one letter. */
  temperatureUnit: string;
  style?: StyleProp<ViewStyle>;
  /** Its colour and font size steer the figure; its other entries go to all three texts. */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Also the font size used when the text style gives none, in which case the scale is exactly 1.
 */
const BASE_SIZE = 59;

/** The sizes of the figure's parts for a font size f, drawn for a base of 59. */
export function profileTemperatureSizes(fontSize: number) {
  // A font size of 118 gives k = 2, so the gap is 14.52, the degree sign 76 and the unit 30.86.
  // The top inset is a share of the font size itself: 14.16 on Android, 1.18 elsewhere.
  const k = fontSize / BASE_SIZE;
  return {
    gap: 7.26 * k,
    degreeSize: 38 * k,
    degreeBox: 10.89 * k,
    degreeTop: 15 * k,
    unitSize: 15.43 * k,
    topInset: (Constants.IS_NATIVE_ANDROID ? 0.12 : 0.01) * fontSize,
  };
}

/** A temperature as a big rounded number with the degree sign over the unit letter beside it. */
export function ProfileTemperature({
  temperature,
  temperatureUnit,
  style,
  textStyle,
}: ProfileTemperatureProps) {
  // Flattening accepts nested arrays and gives undefined for a missing style, hence the empty
  // object.
  const { color: ownColor, fontSize: ownSize, ...shared } = StyleSheet.flatten(textStyle) ?? {};
  const f = typeof ownSize === 'number' ? ownSize : BASE_SIZE;
  const color = ownColor ?? defaultTheme.dabbingScreenTheme.dabbingScreenActiveText;
  const sizes = profileTemperatureSizes(f);
  const value = Number.isFinite(temperature) ? Math.round(temperature) : 0;
  // The computed sizes come after the shared entries, so a line height or height in the caller's
  // style cannot break the number's box, while a font family can still replace the default.
  return (
    <View style={[styles.row, style]}>
      <AppText
        testID="profile-temperature-value"
        style={[
          styles.number,
          shared,
          { fontSize: f, lineHeight: f, height: f, paddingTop: sizes.topInset, color },
        ]}
      >
        {value}
      </AppText>
      <View
        style={[
          styles.column,
          { marginLeft: sizes.gap, height: f, paddingTop: 0.08 * f, paddingBottom: 0.03 * f },
        ]}
      >
        <View
          style={[
            styles.degreeBox,
            { width: sizes.degreeBox, height: sizes.degreeBox, paddingTop: sizes.degreeTop },
          ]}
        >
          <AppText
            testID="profile-temperature-degree"
            style={[styles.plain, shared, { fontSize: sizes.degreeSize, color }]}
          >
            °
          </AppText>
        </View>
        <AppText
          testID="profile-temperature-unit"
          style={[styles.plain, shared, { fontSize: sizes.unitSize, color }]}
        >
          {temperatureUnit}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: 'Roboto-Bold', letterSpacing: 0.6, marginVertical: 0 },
  column: { alignItems: 'center' },
  degreeBox: { alignItems: 'center', justifyContent: 'center' },
  plain: { marginVertical: 0 },
});

export default ProfileTemperature;
