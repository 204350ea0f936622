import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images, UNTINTED_ICON_NAMES, type ImageName } from '../../../theme/images';
import { iconLabel } from './iconLabel';

/** The pictures drawn in their own colours: a tint would flatten them. */
export const MULTICOLOR_ICONS: readonly string[] = UNTINTED_ICON_NAMES;

type PressHandler = (event: GestureResponderEvent) => void;

export type StyledIconProps = Omit<TouchableOpacityProps, 'style'> & {
  /** A name of the image index. */
  name?: string;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onLongPress?: PressHandler;
  disabled?: boolean;
  color?: string;
  size?: number;
  containerSize?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The picture of an icon name, or nothing for a name the index does not hold. */
export function iconSource(name: string | undefined) {
  if (!name) return undefined;
  return Images[name as ImageName];
}

/** Side, corner radius and picture size of the icon's square. */
export function iconMetrics(size?: number, containerSize?: number) {
  const side = containerSize ? containerSize : size != null ? size + 20 : 40;
  const radius = containerSize ? containerSize / 2 : size != null ? size : 10;
  return { side, radius, picture: size ?? 18 };
}

export function StyledIcon({
  name,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  disabled,
  color,
  size,
  containerSize,
  style,
  iconStyle,
  ...rest
}: StyledIconProps) {
  const source = iconSource(name);
  if (source == null) return null;
  const { side, radius, picture } = iconMetrics(size, containerSize);
  const tint = MULTICOLOR_ICONS.includes(name as string)
    ? undefined
    : (color ?? appColors.iconColor);
  // Without a handler the icon stands aside, so a press reaches the touchable around it.
  const pressable = Boolean(onPress || onPressIn || onPressOut || onLongPress);
  const inert = disabled || !pressable;
  // An icon with a handler is a button to assistive technology too, named by the caller's
  // label or else by its icon; one without is part of whatever surrounds it.
  const button = pressable
    ? {
        // The touchable hands the older role prop to the phone's accessibility layer, and the
        // web writes it out as the element's role.
        accessibilityRole: rest.accessibilityRole ?? ('button' as const),
        'aria-label': rest['aria-label'] ?? rest.accessibilityLabel ?? iconLabel(name as string),
        'aria-disabled': rest['aria-disabled'] ?? (disabled ? true : undefined),
      }
    : null;
  return (
    <TouchableOpacity
      {...rest}
      {...button}
      disabled={inert}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
      style={[styles.square, { width: side, height: side, borderRadius: radius }, style]}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[{ width: picture, height: picture }, tint ? { tintColor: tint } : null, iconStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', padding: 10 },
});
