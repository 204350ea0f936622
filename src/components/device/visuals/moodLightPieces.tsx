/*
 * Small presentational pieces for the mood-light and lantern screens: a caption, a logo disc, a
 * round toggle and a colour swatch. None of them keeps state; what they show follows from their
 * props, and the toggle also takes its colours from the current theme. The swatch hands its
 * drawing to MoodLightCardBackground, using the shade function of the theme it is given.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addOpacityToColorHex } from '../../../model/colorConversions';
import type { MoodLight } from '../../../model/moodLight';
import { appColors } from '../../../theme/appColors';
import type { Theme } from '../../../theme/themes/themeTypes';
import { useTheme } from '../../../theme/useTheme';
import { StyledIcon } from '../../controls';
import type { StyledIconProps } from '../../controls/buttons/StyledIcon';
import { MoodLightCardBackground } from './MoodLightCardBackground';

/** The faded caption of a mood-light card. */
export function MoodLightFadedText({
  children,
  style,
  ...rest
}: React.ComponentProps<typeof Text> & { style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array, so it can override single properties of the faded
  // look.
  return (
    <Text {...rest} style={[styles.faded, style]}>
      {children}
    </Text>
  );
}

/**
 * `name` is left out because the icon is fixed to the logo.
 */
export type MoodLightIconProps = Omit<StyledIconProps, 'name'>;

const ICON_DISC = 50;

/** The app logo in a translucent white disc. */
export function MoodLightIcon({ style, iconStyle, ...rest }: MoodLightIconProps) {
  // `rest` is spread before the fixed props, so a caller's size, container size or colour has no
  // effect. `iconStyle` is merged after the default 25 by 25 box and can change it.
  return (
    <View style={[styles.iconDisc, style]}>
      <StyledIcon
        {...rest}
        name="logoInverted"
        containerSize={ICON_DISC / 2}
        size={ICON_DISC / 2}
        color={appColors.white}
        iconStyle={[{ width: ICON_DISC / 2, height: ICON_DISC / 2 }, iconStyle]}
      />
    </View>
  );
}

export interface LanternTypeButtonProps {
  /**
   * Shown in both states, with only the tint changing; without it the button is a bare disc.
   */
  onIconSource?: ImageSourcePropType;
  isActive?: boolean;
  onPress?: () => void;
  iconWidth?: number;
  iconHeight?: number;
  testID?: string;
}

/** The round toggle of the lantern screen; it answers when a touch on it ends. */
export function LanternTypeButton({
  onIconSource,
  isActive,
  onPress,
  iconWidth,
  iconHeight,
  testID,
}: LanternTypeButtonProps) {
  const { lanternTypeButtonTheme: t } = useTheme();
  // The view claims the touch as soon as it starts and calls `onPress` on release, so a touch that
  // another responder takes over does not fire it. A missing handler is simply skipped.
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!isActive }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      style={[
        styles.lanternButton,
        { backgroundColor: isActive ? t.activeBackground : t.inactiveBackground },
      ]}
    >
      {onIconSource ? (
        <Image
          source={onIconSource}
          resizeMode="contain"
          style={
            {
              width: iconWidth,
              height: iconHeight,
              tintColor: isActive ? t.activeForeground : t.inactiveForeground,
            } as ImageStyle
          }
        />
      ) : null}
    </View>
  );
}

export interface MoodLightCircleProps {
  moodLight?: Pick<MoodLight, 'colors'> | null;
  theme: Pick<Theme, 'moodLightCardTheme'>;
  size?: number;
  style?: StyleProp<ViewStyle>;
  convertToBase64?: boolean;
  gradientStyle?: StyleProp<ViewStyle>;
}

/** A round swatch of a mood light's colours. */
export function MoodLightCircle({
  moodLight,
  theme,
  size = 56,
  style,
  convertToBase64,
  gradientStyle,
}: MoodLightCircleProps) {
  // One `size` serves as width and height. The radius of 1000 is far above half of any usual size,
  // so the square is drawn as a circle without deriving the radius from it.
  return (
    <MoodLightCardBackground
      width={size}
      height={size}
      borderRadius={1000}
      moodLight={moodLight}
      gradientShadeFunction={theme.moodLightCardTheme.gradientShadeFunction}
      style={style}
      convertToBase64={convertToBase64}
      gradientStyle={gradientStyle}
    />
  );
}

/**
 * The lantern button's radius is half its side; change the two together to keep it round.
 */
const styles = StyleSheet.create({
  faded: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0.5,
    opacity: 0.6,
    textTransform: 'uppercase',
    color: appColors.white,
    fontWeight: '400',
  },
  iconDisc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: ICON_DISC,
    backgroundColor: addOpacityToColorHex(appColors.white, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  lanternButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
