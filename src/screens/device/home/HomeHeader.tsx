import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StyledIcon, Logo } from '../../../components';
import { Images } from '../../../theme/images';

/** The home header's left element: the menu icon, with a red dot while an update waits. */
export function HomeMenuButton({
  color,
  showDot,
  onPress,
}: {
  color: string;
  showDot: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <StyledIcon
        name="menuTriple"
        size={26}
        color={color}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="home-menu"
      />
      {showDot ? (
        <View pointerEvents="none" style={styles.dot} testID="home-menu-dot">
          <Image source={Images.redCircle} style={styles.dotPicture} />
        </View>
      ) : null}
    </View>
  );
}

/** The home header's right element: the way to the control centre. */
export function DevicesSwitchButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <StyledIcon
      name="devicesSwitch"
      size={20}
      color={color}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Control center"
      testID="home-devices-switch"
    />
  );
}

/** The home header's title: the edition's logo, tinted when the edition says so. */
export function HomeLogoTitle({ tintColor }: { tintColor?: string }) {
  return <Logo size={25} color={tintColor} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On the icon's upper right corner.
  dot: { width: 10, height: 10, marginTop: -17, marginLeft: -9 },
  dotPicture: { width: 10, height: 10 },
});
