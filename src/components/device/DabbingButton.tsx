/*
 * Draws a circular button with an icon and a "+" beside it, swapping background and foreground
 * colours while it is held. The touchable reports when its underlay shows and hides, that sets the
 * one piece of state, and the next render picks the colours from the theme. Disabling removes the
 * press handler and changes the opacity.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../app/constants';
import type { DabbingScreenTheme } from '../../theme/themes/themeTypes';
import { AppText } from '../controls';

/**
 * `style` and `onPress` are redeclared with narrower types: a plain view style, and a handler that
 * receives no press event.
 */
export type DabbingButtonProps = Omit<TouchableHighlightProps, 'style' | 'onPress'> & {
  iconSource: ImageSourcePropType;
  onPress?: () => void;
  diameter?: number;
  iconWidth?: number;
  iconHeight?: number;
  /** Places the "+" sign left of the icon. */
  plusPadding?: number;
  theme: Pick<
    DabbingScreenTheme,
    | 'dabbingButtonBackground'
    | 'dabbingButtonBackgroundPressed'
    | 'dabbingButtonForeground'
    | 'dabbingButtonForegroundPressed'
  >;
  /**
   * Applied first, so it can place the button, while size, rounding, centring and opacity are set
   * after it and win.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/** The round "+" button of the heat-cycle screen, in its pressed colours while held. */
export function DabbingButton({
  iconSource,
  onPress,
  diameter = 50,
  iconWidth = 20,
  iconHeight = 20,
  plusPadding = 22,
  theme,
  style,
  disabled = false,
  ...touchable
}: DabbingButtonProps) {
  // Needed because the inner circle covers the touchable's underlay; without this state the
  // pressed colour would stay hidden behind it.
  const [pressed, setPressed] = useState(false);
  const background = pressed ? theme.dabbingButtonBackgroundPressed : theme.dabbingButtonBackground;
  const foreground = pressed ? theme.dabbingButtonForegroundPressed : theme.dabbingButtonForeground;
  // Half the diameter makes a circle: 50 gives a radius of 25. Both the touchable and the inner
  // view use it so that their outlines match.
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      {...touchable}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress?.()}
      onShowUnderlay={() => setPressed(true)}
      onHideUnderlay={() => setPressed(false)}
      underlayColor={theme.dabbingButtonBackgroundPressed}
      style={[
        style,
        styles.center,
        round,
        { opacity: disabled ? Constants.INACTIVE_OPACITY : Constants.ACTIVE_OPACITY },
      ]}
    >
      <View style={[styles.center, round, { backgroundColor: background }]}>
        <View style={styles.row}>
          <AppText style={[styles.plus, { color: foreground, right: plusPadding }]}>+</AppText>
          <Image
            source={iconSource}
            resizeMode="contain"
            style={{ width: iconWidth, height: iconHeight, tintColor: foreground }}
          />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The "+" is out of the flow, so the row is as wide as the icon and the icon stays centred. With
 * the defaults, `right: 22` against a 20-wide icon leaves a gap of 2; a wider icon needs a larger
 * `plusPadding`. The zero margin cancels the one from `AppText`.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { position: 'absolute', fontSize: 12, marginVertical: 0 },
});

export default DabbingButton;
