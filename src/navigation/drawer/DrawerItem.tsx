/*
 * Lays out a pressable menu row that keeps no state: the caller decides what a press does and
 * whether the dot and the line show. The line lies inside the touchable, so it belongs to the
 * pressable area.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyledIcon } from '../../components';
import { appColors } from '../../theme/appColors';
import { Images, type ImageName } from '../../theme/images';

export interface DrawerItemProps {
  title: string;
  iconName: ImageName;
  onPress: () => void;
  /**
   * Left out, it counts as false and no dot is drawn.
   */
  hasRedCircle?: boolean;
  /** Only `false` hides the line under the row. */
  showSeparator?: boolean;
  /**
   * Also the stem for the ids of the parts: `drawer-settings` gives `drawer-settings-dot` and
   * `drawer-settings-separator`. Without it the parts get no id either.
   */
  testID?: string;
}

/** One row of the side menu: its icon, its title, a red dot when asked, a line under it. */
export function DrawerItem({
  title,
  iconName,
  onPress,
  hasRedCircle = false,
  showSeparator,
  testID,
}: DrawerItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <StyledIcon name={iconName} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        {hasRedCircle ? (
          <Image source={Images.redCircle} style={styles.dot} testID={testID && `${testID}-dot`} />
        ) : null}
      </View>
      {showSeparator === false ? null : (
        <Image
          source={Images.menuItemSeparator}
          style={styles.separator}
          resizeMode="stretch"
          testID={testID && `${testID}-separator`}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingLeft: 10 },
  icon: { opacity: 0.5 },
  title: {
    marginLeft: 6,
    fontSize: 16,
    color: appColors.baseText,
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
  },
  dot: { marginLeft: 4, width: 8, height: 8 },
  separator: { width: '100%', height: 1, opacity: 0.2 },
});
