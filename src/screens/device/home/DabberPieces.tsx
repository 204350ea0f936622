/*
 * Draws the title and the middle of the heat-cycle screen from props alone; neither piece reads
 * the store or keeps state. Both are wrapped in memo, so a parent's render reaches them only when
 * a prop differs by shallow comparison. A style object created anew on each parent render
 * therefore defeats this. The middle piece lies over its parent as a layer that lets touches
 * through.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Constants } from '../../../app/constants';
import { AppText, ProfileTemperature } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { ProfileDurationTitleStyle, ProfileTitleStyle } from '../../../theme/sharedStyles';

// Read once when the module loads, as the other size classes are.
const NAME_WIDTH = 0.8 * Dimensions.get('window').width;

/**
 * Only the name is required. The colours and paddings left out become undefined style values,
 * which leave the shared styles in force.
 */
export type DabberHeaderProps = {
  profileName: string;
  paddingTop?: number;
  titlePaddingTop?: number;
  primaryTextColor?: string;
  fadedTextColor?: string;
  targetTempTextPrompt?: string;
  targetTemperatureStyle?: StyleProp<TextStyle>;
};

/** The heat-cycle screen's title: the profile's name over the target prompt. */
export const DabberHeader = memo(function DabberHeader({
  profileName,
  paddingTop,
  titlePaddingTop,
  primaryTextColor,
  fadedTextColor,
  targetTempTextPrompt,
  targetTemperatureStyle,
}: DabberHeaderProps) {
  // The name is turned into a string with a fallback, so a missing one at run time gives an empty
  // title instead of an error in toUpperCase. On the web it is cut after two lines; elsewhere it
  // wraps freely. In a window 400 wide the name gets 320.
  return (
    <View style={[styles.header, { paddingTop }]}>
      <View style={{ width: NAME_WIDTH }}>
        <AppText
          testID="dabber-name"
          numberOfLines={Constants.IS_WEB ? 2 : undefined}
          style={[ProfileTitleStyle, { color: primaryTextColor, paddingTop: titlePaddingTop }]}
        >
          {String(profileName ?? '').toUpperCase()}
        </AppText>
      </View>
      <AppText
        testID="dabber-prompt"
        style={[styles.prompt, { color: fadedTextColor }, targetTemperatureStyle]}
      >
        {targetTempTextPrompt}
      </AppText>
    </View>
  );
});

/**
 * The temperature, time and vapor texts are shown as given, so the caller prepares the wording and
 * the unit.
 */
export type DabberInnerProps = {
  currentTemp?: number;
  temperatureUnit?: string;
  tempFontSize?: number;
  dabbingScreenActiveText?: string;
  temperatureBigStyle?: StyleProp<TextStyle>;
  timeTextPrompt?: string;
  durationColor?: string;
  timeStatusStyle?: StyleProp<TextStyle>;
  isVaporEnabled?: boolean;
  vaporText?: string;
  primaryTextColor?: string;
};

/** The middle of the heat-cycle screen: the chamber's temperature, the time left and the vapor setting. */
export const DabberInner = memo(function DabberInner({
  currentTemp,
  temperatureUnit = '',
  tempFontSize,
  dabbingScreenActiveText,
  temperatureBigStyle,
  timeTextPrompt,
  durationColor,
  timeStatusStyle,
  isVaporEnabled = false,
  vaporText,
  primaryTextColor,
}: DabberInnerProps) {
  // Every falsy reading counts as no chamber: undefined, NaN and also a plain 0. In that case the
  // time and the vapor setting are hidden as well.
  if (!currentTemp) {
    return (
      <View style={styles.inner} pointerEvents="none">
        <AppText testID="dabber-no-chamber" style={[styles.noChamber, { color: primaryTextColor }]}>
          Chamber Not Detected
        </AppText>
      </View>
    );
  }
  // The styles are flattened into one object for ProfileTemperature. The caller's big style comes
  // last, so a fontSize in it wins over tempFontSize. The vapor pill depends on isVaporEnabled
  // alone, whatever the text holds.
  return (
    <View style={styles.inner} pointerEvents="none">
      <View style={styles.spacer} />
      <ProfileTemperature
        temperature={currentTemp}
        temperatureUnit={temperatureUnit}
        style={styles.temperature}
        textStyle={StyleSheet.flatten([
          { fontSize: tempFontSize, color: dabbingScreenActiveText },
          temperatureBigStyle,
        ])}
      />
      <AppText
        testID="dabber-time"
        style={[ProfileDurationTitleStyle, styles.time, { color: durationColor }, timeStatusStyle]}
      >
        {timeTextPrompt}
      </AppText>
      {isVaporEnabled ? (
        <View testID="dabber-vapor" style={styles.pill}>
          <AppText style={styles.pillText}>{vaporText}</AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The inner layer is pinned to all four edges and centres its content, so it needs a positioned
 * parent of the intended size. Its zIndex lifts it over siblings, which is why pointerEvents is
 * "none" on it. The pill's radius of 100 exceeds half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  prompt: { fontSize: 16, letterSpacing: 0.6, textAlign: 'center' },
  inner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  spacer: { height: 16 },
  temperature: { paddingLeft: 14, paddingTop: 16, paddingBottom: 15 },
  time: { fontSize: 12, height: 16, marginTop: -4, textAlign: 'center' },
  pill: {
    backgroundColor: appColors.black,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  pillText: { color: appColors.white, fontSize: 10, marginVertical: 0 },
  noChamber: { fontFamily: 'Roboto-Bold', fontSize: 20, letterSpacing: 0.6 },
});
