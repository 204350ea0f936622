/*
 * Draws two themed touch buttons, one round with a picture and one wide with a picture beside a
 * text. Both take their colours from the same hook, which picks the active or inactive pair of the
 * control-centre theme, and the foreground tints the picture as well as the text. Neither keeps
 * state: the owner passes `isActive` and gets the presses back through its handlers. Only the
 * round button handles long presses and works out a spoken name from its picture.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { haptics } from '../../../platform/haptics';
import { useTheme } from '../../../theme/useTheme';
import { iconLabel, imageNameOf } from './iconLabel';

type Press = (event: GestureResponderEvent) => void;

export interface FatButtonProps {
  /**
   * Used as width, height and corner radius alike; a radius of at least half the side is enough
   * for a full circle.
   */
  diameter: number;
  onIconSource?: ImageSourcePropType;
  isActive?: boolean;
  onPress: Press;
  onLongPress?: Press;
  iconWidth?: number;
  iconHeight?: number;
  testID?: string;
  /** What assistive technology calls the button; the picture's name when not given. */
  'aria-label'?: string;
}

/**
 * Calls `useTheme`, so it must run on every render of a button, before any early return.
 */
function useButtonColors(isActive: boolean) {
  const { controlCenterTheme: c } = useTheme();
  return isActive
    ? { background: c.buttonActiveBackground, foreground: c.buttonActiveForeground }
    : { background: c.buttonInactiveBackground, foreground: c.buttonInactiveForeground };
}

/** The round control-centre button; a long press is felt before it acts. */
export function FatButton({
  diameter,
  onIconSource,
  isActive = false,
  onPress,
  onLongPress,
  iconWidth,
  iconHeight,
  testID,
  'aria-label': label,
}: FatButtonProps) {
  const { background, foreground } = useButtonColors(isActive);
  // The lookup compares by identity, so a picture that isn't in the image index gives undefined,
  // and the button then has no spoken name unless the caller passes one.
  const pictureName = imageNameOf(onIconSource);
  // Stays undefined without a caller's handler: a wrapper that was always there would give haptic
  // feedback for a hold that does nothing, and the touchable would no longer treat the release as
  // an ordinary press.
  const longPress = onLongPress
    ? (event: GestureResponderEvent) => {
        haptics.get().heavyImpact();
        onLongPress(event);
      }
    : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={label ?? (pictureName ? iconLabel(pictureName) : undefined)}
      onPress={onPress}
      onLongPress={longPress}
      style={[
        styles.center,
        { width: diameter, height: diameter, borderRadius: diameter, backgroundColor: background },
      ]}
    >
      {onIconSource ? (
        <Image
          source={onIconSource}
          resizeMode="contain"
          style={{ width: iconWidth, height: iconHeight, tintColor: foreground }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface LargeRoundButtonProps {
  height: number;
  width: number;
  onIconSource?: ImageSourcePropType;
  text?: string;
  isActive?: boolean;
  onPress: Press;
  iconWidth?: number;
  iconHeight?: number;
  testID?: string;
}

export function LargeRoundButton({
  height,
  width,
  onIconSource,
  text,
  isActive = false,
  onPress,
  iconWidth,
  iconHeight,
  testID,
}: LargeRoundButtonProps) {
  const { background, foreground } = useButtonColors(isActive);
  // The picture and text sides share the width 7 to 9, so a button 160 wide gives them 70 and 90.
  // The picture side is kept even when it is empty, which holds the text in the same place with or
  // without a picture.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.center, { width, height, borderRadius: height, backgroundColor: background }]}
    >
      <View style={styles.row}>
        <View style={[styles.center, styles.iconSide]}>
          {onIconSource ? (
            <Image
              source={onIconSource}
              resizeMode="contain"
              style={{ width: iconWidth, height: iconHeight, tintColor: foreground }}
            />
          ) : null}
        </View>
        <View style={styles.textSide}>
          <Text style={[styles.text, { color: foreground }]}>{text}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  iconSide: { flex: 7 },
  textSide: { flex: 9, justifyContent: 'center' },
  text: {
    width: '100%',
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.56,
    lineHeight: 20,
  },
});
