/*
 * Fills a screen with one heat profile: the name on top, temperature, duration and an optional
 * vapor pill at the bottom, and the START button in a halo over the middle. Sizes follow from the
 * height prop, and colours from profileDisplayColors, which chooses between the profile's own
 * colour and a mood light. The background and the halo are linked by state: the halo reports the
 * layout of its core image, and the background receives it on the next render. On the web a
 * GlowingHalo is drawn, elsewhere an AnimatedHalo, both around the same button element.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { Constants } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import { useColorTransition } from '../../../app/hooks';
import { useTemperature } from '../../../app/hooks/useTemperature';
import { Analytics, CustomCategory, CustomEventAction } from '../../../app/services';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { useAppSelector } from '../../../app/store/hooks';
import { getTimeFormat } from '../../../model/getTimeFormat';
import {
  getProfileAnimatedHaloWHSize,
  getProfileGlowHaloWHSize,
  getProfileLogoSize,
  getProfileTempFontSize,
} from '../../../app/utils';
import { changeHexColorValues, isWhiteColor } from '../../../model/colorConversions';
import { TemperatureUnit } from '../../../model/enums';
import { type HeatProfileRecord, useGetVaporSettingText } from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { isCustomMoodLight, isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { appColors } from '../../../theme/appColors';
import { ProfileDurationTitleStyle, ProfileTitleStyle } from '../../../theme/sharedStyles';
import type { Theme } from '../../../theme/themes/themeTypes';
import { AppText } from '../../controls';
import { useSafeArea } from '../../layout';
import { AnimatedHalo, calculateInnerContainerDiameter } from './AnimatedHalo';
import { safeColor } from './colorList';
import { GlowingHalo, type CoreImageLayout } from './GlowingHalo';
import { HeatProfileScreenLayeredBackground } from './HeatProfileScreenBackgrounds';
import { ProfileTemperature } from './ProfileTemperature';
import { StartButton, type StartButtonProps } from './StartButton';

/** The five sizes of the display for a height H, from an 812-high design. */
export function profileDisplaySizes(height: number) {
  // Worked out first because the inner diameter, which rounds the START button, is derived from
  // this halo size.
  const animatedHalo = getProfileAnimatedHaloWHSize(height);
  return {
    logo: getProfileLogoSize(height),
    tempFont: getProfileTempFontSize(height),
    glowHalo: getProfileGlowHaloWHSize(height),
    animatedHalo,
    innerDiameter: calculateInnerContainerDiameter(animatedHalo),
  };
}

/** Space under the bottom block: none on a short window, else a share of the height up to 35. */
export function profileBottomInset(windowHeight: number, height: number): number {
  // Once the window is tall enough, a height of 800 gives 0.043 * 800 = 34.4, while 900 would give
  // 38.7 and is held at 35. The first argument is the window's height, the second the display's,
  // and the two may differ.
  return windowHeight < Constants.SCREEN_HEIGHT.PX_734 ? 0 : Math.min(0.043 * height, 35);
}

/** The colours of a profile's display: what it shows behind, in its halo, and how bright. */
export function profileDisplayColors({
  profile,
  moodLight,
  isCorvane,
}: {
  profile: Partial<HeatProfileRecord>;
  moodLight?: Partial<MoodLight> | null;
  isCorvane: boolean;
}) {
  // The profile decides whether this is a mood display, not the presence of a mood light record.
  const isMood = isTHeatProfileMoodLight(profile);
  // A mood profile starts from the default colour, and its own colour field is not read.
  const base = isMood ? appColors.defaultColor : safeColor(profile.color);
  // White on the Corvane edition turns black behind the content. The halo below still starts from
  // the unchanged base, so it does not turn black with it.
  const background = isCorvane && isWhiteColor(base) ? appColors.black : base;
  // The record may be partial, so the colours are used only when they really are an array.
  const moodColors = Array.isArray(moodLight?.colors) ? moodLight.colors : undefined;
  // A mood profile with at least one mood colour shows those colours. Otherwise, also when the
  // mood record is missing or its list is empty, the halo gets a single colour: the base adjusted
  // with the standard saturation and lightness.
  const haloColors =
    isMood && moodLight && moodColors?.length
      ? moodColors.map(safeColor)
      : [
          changeHexColorValues(
            base,
            Constants.STD_HSL_VALUES.saturation,
            Constants.STD_HSL_VALUES.lightness,
            true,
          ),
        ];
  // Number() lets a type stored as text compare like a number, so '0' counts as still. A custom
  // mood with no type gives NaN, which differs from 0 and so counts as animating.
  const moodAnimating =
    Boolean(moodLight) && isCustomMoodLight(moodLight) && Number(moodLight?.type) !== 0;
  return { isMood, base, background, haloColors, moodAnimating };
}

/**
 * Props of the START button are accepted here and handed on to it, for example disabled.
 */
export type ProfileDisplayProps = Omit<StartButtonProps, 'style'> & {
  profile: HeatProfileRecord;
  moodLight?: MoodLight | null;
  theme: Theme;
  /**
   * Drives the logo, font and halo sizes as well as the height of the display itself.
   */
  height: number;
  /**
   * Read on the web, where the window's width is the fallback; elsewhere the window's width is
   * used regardless.
   */
  width?: number;
  /**
   * Passed to the AnimatedHalo as its active flag, so it has no effect on the web's GlowingHalo.
   */
  isAnimating?: boolean;
  isCorvane?: boolean;
  /**
   * Height of the blank strip kept free under the bottom block.
   */
  indicatorHeight?: number;
  isVaporEnabled?: boolean;
  /**
   * Travels with the remaining props to the START button; it does not style the display's outer
   * view.
   */
  style?: StartButtonProps['style'];
};

/**
 * One heat profile filling a screen, ready to start: its name, its halo round the START
 * button, and its temperature, duration and vapor setting over its coloured background.
 */
export function ProfileDisplay({
  profile,
  moodLight,
  theme,
  height,
  width,
  isAnimating = true,
  isCorvane = false,
  indicatorHeight = 100,
  isVaporEnabled = false,
  onPress,
  ...startProps
}: ProfileDisplayProps) {
  const window = useWindowDimensions();
  const insets = useSafeArea();
  const headerHeight = useAppHeaderHeight();
  const sizes = useMemo(() => profileDisplaySizes(height), [height]);
  // Undefined until the halo has reported its core image, so the background must cope with a first
  // render without it.
  const [coreImageLayout, setCoreImageLayout] = useState<CoreImageLayout | undefined>();
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  // The first character of the preference becomes the unit shown beside the figure; a missing or
  // empty preference shows F.
  const unitLetter = typeof preference === 'string' && preference ? preference[0] : 'F';
  const vaporText = useGetVaporSettingText(profile);

  const colors = profileDisplayColors({ profile, moodLight, isCorvane });
  // The hook sits between the chosen background and the drawn one, so a change of profile colour
  // goes through a transition. A mood background does not use the result.
  const backgroundColor = useColorTransition({ color: colors.background });
  // A profile without a numeric temperature is treated as 0.
  const temperature = useTemperature(
    typeof profile.temperature === 'number' ? profile.temperature : 0,
    profile.units,
  );
  const maxTemperature = useTemperature(
    Constants.TEMPERATURE_MAX_FAHRENHEIT,
    TemperatureUnit.Fahrenheit,
  );
  const intensity = useMemo(
    () => (maxTemperature ? Math.round(temperature / maxTemperature) : 0),
    [temperature, maxTemperature],
  );

  const selectTheme = theme.heatProfileSelectScreenTheme;
  // The theme's START label colour is reused for the profile name and the temperature, so the
  // three match unless a later style overrides it.
  const startTextColor = (selectTheme.startTextStyle as TextStyle | undefined)?.color;
  // The event is logged before the caller's handler runs, so a handler that throws or navigates
  // away does not lose it.
  const onStart = useCallback(
    (event: GestureResponderEvent) => {
      Analytics.shared().logCustomEventAction(
        CustomEventAction.DABBING_START,
        CustomCategory.HEATPROFILES,
      );
      onPress?.(event);
    },
    [onPress],
  );
  // The spread comes first, so a caller cannot replace the computed sizes, the theme's colours or
  // the logging press handler.
  const start = (
    <StartButton
      {...startProps}
      logoSize={sizes.logo}
      innerContainerDiameter={sizes.innerDiameter}
      iconColor={selectTheme.primaryColor}
      startButtonStyle={selectTheme.startTextStyle}
      onPress={onStart}
    />
  );
  // Both a mood profile and its record are needed. The background then gets either the mood light
  // or a plain colour, not both.
  const withMood = colors.isMood && Boolean(moodLight);
  const backgroundTheme = theme.heatProfileScreenBackgroundTheme;
  // The web and native halos use different core images, so each has its own ratio; a theme without
  // one gets 1.
  const backgroundScale =
    (Constants.IS_WEB
      ? backgroundTheme.backgroundImageHeightToGemHeightRatioGlow
      : backgroundTheme.backgroundImageHeightToGemHeightRatioAnimated) ?? 1;
  const fullWidth = Constants.IS_WEB ? (width ?? window.width) : window.width;
  // Later entries win: the theme's big style may override both the computed font size and the
  // label colour. The list is flattened before it is passed on.
  const temperatureStyle = [
    { fontSize: sizes.tempFont },
    startTextColor ? { color: startTextColor } : null,
    theme.temperatureBigStyle,
  ];

  // The halo is a sibling laid over the background, not part of the text column, so the title and
  // bottom blocks share the column without making room for it. Its top margin centres it: a
  // display 800 high with a 400 high container would get (800 - 400) / 2 = 200. With box-none the
  // container itself takes no touches, while the button inside still does.
  return (
    <View testID="profile-display" style={[styles.outer, { height, width: fullWidth }]}>
      <HeatProfileScreenLayeredBackground
        theme={theme}
        useBaseBackground={false}
        backgroundScale={backgroundScale}
        coreImageLayout={coreImageLayout}
        isMoodLight={withMood}
        moodLight={withMood ? moodLight : undefined}
        backgroundColor={withMood ? undefined : backgroundColor}
        style={{ width: fullWidth }}
      >
        <View style={[styles.column, { height, width: fullWidth }]}>
          <View
            style={[
              styles.titleBlock,
              { paddingTop: insets.top + headerHeight, maxWidth: 0.8 * fullWidth },
            ]}
          >
            <AppText
              testID="profile-display-name"
              numberOfLines={Constants.IS_WEB ? 2 : undefined}
              style={[
                ProfileTitleStyle,
                styles.title,
                { paddingTop: height * Constants.PROFILE_TITLE_TOP_PADDING_BG_RATIO },
                startTextColor ? { color: startTextColor } : null,
              ]}
            >
              {String(profile.name ?? '').toUpperCase()}
            </AppText>
          </View>
          <View
            style={[
              styles.bottomBlock,
              { paddingBottom: profileBottomInset(window.height, height) },
            ]}
          >
            <ProfileTemperature
              temperature={temperature}
              temperatureUnit={unitLetter}
              style={styles.temperature}
              textStyle={StyleSheet.flatten(temperatureStyle)}
            />
            <AppText
              testID="profile-display-duration"
              style={[
                ProfileDurationTitleStyle,
                styles.duration,
                { color: selectTheme.durationColor },
                theme.durationStyle,
              ]}
            >
              {getTimeFormat(profile.duration, { padMinutes: true, padSeconds: true })}
            </AppText>
            {isVaporEnabled ? (
              <View testID="profile-display-vapor" style={styles.pill}>
                <AppText style={styles.pillText}>{vaporText}</AppText>
              </View>
            ) : null}
          </View>
          <View style={{ height: indicatorHeight }} />
        </View>
      </HeatProfileScreenLayeredBackground>
      <View
        pointerEvents="box-none"
        style={[
          styles.haloBlock,
          { marginTop: (height - Constants.PROFILE_HALO_CONTAINER_HEIGHT) / 2 },
        ]}
      >
        {Constants.IS_WEB ? (
          <GlowingHalo
            glowWidthHeight={sizes.glowHalo}
            colors={colors.haloColors}
            theme={theme}
            seconds={profile.duration}
            innerComponent={start}
            marginTop={8}
            onCoreImageLayout={setCoreImageLayout}
          />
        ) : (
          <AnimatedHalo
            haloDiameter={sizes.animatedHalo}
            theme={theme}
            colors={colors.haloColors}
            isMoodAnimating={colors.moodAnimating}
            isMoodLight={colors.isMood}
            seconds={profile.duration}
            active={isAnimating}
            intensity={intensity}
            innerComponent={start}
            onCoreImageLayout={setCoreImageLayout}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Both text blocks have flex 1, so they split the height left above the indicator strip equally.
 * The halo block's height must stay the same constant that the margin calculation uses, or the
 * halo leaves the centre.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', overflow: 'visible' },
  column: { justifyContent: 'space-between', alignItems: 'center' },
  titleBlock: { flex: 1, alignSelf: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  haloBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Constants.PROFILE_HALO_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  bottomBlock: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  temperature: { paddingLeft: 12, paddingBottom: 8 },
  duration: {
    letterSpacing: 0.75,
    lineHeight: 15,
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
  },
  pill: {
    backgroundColor: appColors.black,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  pillText: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 10,
    marginVertical: 0,
  },
});

export default ProfileDisplay;
