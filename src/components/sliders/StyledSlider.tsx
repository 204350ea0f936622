/*
 * Wraps the plain slider in a column with a header above, optional icons beside it and labels
 * below. Move reports pass through a throttle on their way to the owner, while releases go
 * straight through. The texts are worked out by separate helpers from the same props, and props
 * not used here are handed on to the slider.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useThrottle } from '../../app/hooks/useThrottle';
import { appColors } from '../../theme/appColors';
import { getImageSource } from '../../theme/images';
import { ProfileSliderSwitchTitleStyle } from '../../theme/sharedStyles';
import { StyledIcon } from '../controls';
import { Slider, type SliderProps } from './Slider';
import { headerMessage, tickLabels, type TickLabelInput } from './styledSliderText';

/** How often move reports reach the owner at most. */
export const STYLED_SLIDER_THROTTLE_MS = 100;

/**
 * The range and the thumb colour are left out of the inherited props and declared again, so that
 * they are optional here and get defaults.
 */
export interface StyledSliderProps
  extends
    Omit<SliderProps, 'minimumValue' | 'maximumValue' | 'thumbTintColor'>,
    Omit<TickLabelInput, 'minimumValue' | 'maximumValue'> {
  minimumValue?: number;
  /**
   * Missing or 0 becomes 100 for the slider.
   */
  maximumValue?: number;
  /**
   * Also tints the title icon while the slider is enabled.
   */
  thumbTintColor?: string;
  title?: string;
  titleIcon?: string;
  /**
   * Shown as it stands, ahead of anything messageFormat would give.
   */
  message?: string;
  /**
   * How the header shows value: 'Temp #°F#' with 7 gives 'Temp 7°F', and 'time' with 75 gives
   * '+1:15'.
   */
  messageFormat?: string;
  /**
   * Drops the whole header: title, title icon and message.
   */
  noHeader?: boolean;
  titleMarginBottom?: number;
  fontColor?: string;
  fontSize?: number;
  fontFamily?: string;
  fontLetterSpacing?: number;
  /**
   * Replaces fontColor for the labels under the track only.
   */
  bottomFontColor?: string;
  /** Icon left of the track. */
  name?: string;
  /**
   * Applies to the left icon only, as does iconSize; the right icon is given just its name.
   */
  color?: string;
  iconSize?: number;
  /** Icon right of the track. */
  nameRight?: string;
  paddingBottom?: number;
}

const DISABLED_TITLE_ICON = '#606060';

export function StyledSlider({
  title = '',
  titleIcon,
  message,
  messageFormat,
  noHeader = false,
  titleMarginBottom = 0,
  fontColor = appColors.white,
  fontSize = ProfileSliderSwitchTitleStyle.fontSize,
  fontFamily = ProfileSliderSwitchTitleStyle.fontFamily,
  fontLetterSpacing = ProfileSliderSwitchTitleStyle.letterSpacing,
  bottomFontColor,
  name,
  color = appColors.white,
  iconSize,
  nameRight,
  tickers,
  hideTickers = false,
  numberFormat,
  paddingBottom = 0,
  minimumValue,
  maximumValue,
  thumbTintColor = appColors.white,
  enabled = true,
  onValueChange,
  onSlidingComplete,
  ...sliderProps
}: StyledSliderProps) {
  // Only moves are throttled. The last move of a burst is held until the period ends, so an owner
  // can still hear a move report after onSlidingComplete and must not take it for a new drag.
  const throttledChange = useThrottle(onValueChange, STYLED_SLIDER_THROTTLE_MS);
  // Shared by title, message and labels, so a change here shows in all three.
  const textStyle: TextStyle = {
    color: fontColor,
    fontSize,
    fontFamily,
    letterSpacing: fontLetterSpacing,
    fontWeight: ProfileSliderSwitchTitleStyle.fontWeight,
  };
  // Without a source for the name, the header shows the title alone.
  const titleIconSource = getImageSource(titleIcon);
  // Takes the range as the caller gave it, before the defaults of 0 and 100 are filled in for the
  // slider below.
  const labels = tickLabels({ tickers, hideTickers, minimumValue, maximumValue, numberFormat });

  // The order of the slider's props matters. The label stands before the spread, so a caller's own
  // aria-label wins, and an empty title gives no label at all. The range, colour, enabled flag and
  // callbacks stand after it and can't be overridden. The maximum is tested for truth, so 0
  // becomes 100, while the minimum is replaced only when missing.
  return (
    <View style={[styles.column, { paddingBottom }]}>
      {noHeader ? null : (
        <View style={[styles.header, { marginBottom: titleMarginBottom }]}>
          <View style={styles.titleGroup}>
            {titleIconSource ? (
              <Image
                testID="styled-slider-title-icon"
                source={titleIconSource}
                resizeMode="contain"
                style={[
                  styles.titleIcon,
                  { tintColor: enabled ? thumbTintColor : DISABLED_TITLE_ICON },
                ]}
              />
            ) : null}
            <Text style={textStyle}>{title}</Text>
          </View>
          <Text testID="styled-slider-message" style={textStyle}>
            {headerMessage({ message, messageFormat, value: sliderProps.value })}
          </Text>
        </View>
      )}
      <View style={styles.sliderRow}>
        {name ? (
          <View style={styles.leftIcon}>
            <StyledIcon
              name={name}
              size={iconSize}
              color={color}
              containerSize={25}
              style={styles.leftIconSquare}
            />
          </View>
        ) : null}
        <Slider
          // The slider is named by its title unless the caller names it.
          aria-label={sliderProps.accessibilityLabel ?? (title || undefined)}
          {...sliderProps}
          minimumValue={minimumValue ?? 0}
          maximumValue={maximumValue ? maximumValue : 100}
          thumbTintColor={thumbTintColor}
          enabled={enabled}
          onValueChange={throttledChange}
          onSlidingComplete={onSlidingComplete}
        />
        {nameRight ? <StyledIcon name={nameRight} /> : null}
      </View>
      {labels.length > 0 ? (
        <View style={styles.labels}>
          {labels.map((label, i) => (
            <Text
              key={i}
              testID="styled-slider-label"
              style={[
                textStyle,
                styles.label,
                bottomFontColor ? { color: bottomFontColor } : null,
                {
                  textAlign: i === 0 ? 'left' : i === labels.length - 1 ? 'right' : 'center',
                },
              ]}
            >
              {label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Labels have a fixed width of 100, so the text alignment chosen per label is what brings the
 * outer ones flush with the ends of the row.
 */
const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 15, height: 15, marginRight: 6 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftIcon: { width: 40 },
  leftIconSquare: { padding: 0, marginLeft: -2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: 100 },
});
