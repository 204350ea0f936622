import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '../app/constants/constants';
import { appColors } from '../theme/appColors';
import { useAppNavigation } from './useAppNavigation';

/** The side drawer's content: a close icon and the menu items. */
export function DrawerContent({ navigation: drawer }: DrawerContentComponentProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.drawer, { paddingTop: insets.top + 16 }]} testID="drawer-content">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={() => drawer.closeDrawer()}
        style={styles.close}
        testID="drawer-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(SCREEN_NAMES.DEVICES_LIST)}
        style={styles.item}
        testID="drawer-devices"
      >
        <Text style={styles.itemText}>Devices</Text>
      </Pressable>
    </View>
  );
}

export default DrawerContent;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appColors.black, paddingHorizontal: 16 },
  close: { width: 44, height: 44, justifyContent: 'center', marginBottom: 24 },
  closeText: { color: appColors.white, fontSize: 22 },
  item: { paddingVertical: 14 },
  itemText: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 16 },
});
