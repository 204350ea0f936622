import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { StyledIcon } from '../controls';

/** Labels of the menu buttons shown in the bottom sheet. */
export const BottomSheetButtonTitle = Object.freeze({
  EDIT: 'EDIT',
  SHARE: 'SHARE',
  DELETE: 'DELETE',
  DELETE_ACCOUNT: 'DELETE ACCOUNT',
  DUPLICATE: 'DUPLICATE',
  ASSIGN: 'ASSIGN',
  DOWNLOAD: 'DOWNLOAD',
  LOGOUT: 'LOG OUT',
  VERIFY_EMAIL: 'VERIFY EMAIL',
} as const);

export type BottomSheetButtonTitle =
  (typeof BottomSheetButtonTitle)[keyof typeof BottomSheetButtonTitle];

export type BottomSheetButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  title: string;
  /** A name of the image index. */
  iconName: string;
  /** Width and height of the icon. */
  size?: number;
  iconViewStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** One menu row: the label at the left, the icon at the right; the whole row is the button. */
export function BottomSheetButton({
  title,
  iconName,
  size,
  iconViewStyle,
  onPress,
  style,
  ...rest
}: BottomSheetButtonProps) {
  const { bottomSheetTheme } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text style={[styles.title, { color: bottomSheetTheme.buttonTextColor }]}>{title}</Text>
      <View style={styles.iconColumn}>
        <StyledIcon
          name={iconName}
          size={size}
          color={bottomSheetTheme.iconColor}
          style={[styles.icon, size != null ? { width: size, height: size } : null, iconViewStyle]}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 49,
    width: '100%',
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: 'Roboto-Bold', fontSize: 14, fontWeight: '400', letterSpacing: 0.75 },
  iconColumn: { width: 24, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // The icon sits in its column without the icon button's own inner margin.
  icon: { padding: 0 },
});
