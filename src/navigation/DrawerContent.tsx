/*
 * Draws the side menu and sends each press on: the close icon goes to the drawer's own navigation,
 * the rows to the app's navigation by route name. Two values from the store shape it: whether an
 * update is available puts a dot beside Settings, and whether somebody is signed in decides if
 * Advanced Metrics opens or asks for an account. It also hosts two hooks that draw nothing in the
 * menu but run for as long as it is mounted.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '../app/constants/constants';
import { userSelector, type UserState } from '../app/slices/userSlice';
import { isOtaAvailableSelector, type BleRootState } from '../device/bleSlice';
import { useAbortedUpdateAlert } from '../screens/care/firmware/useAbortedUpdateAlert';
import { appColors } from '../theme/appColors';
import { useAnnouncements } from './drawer/useAnnouncements';
import { useAppNavigation } from './useAppNavigation';

/** The side drawer's content: a close icon and the menu items. */
export function DrawerContent({ navigation: drawer }: DrawerContentComponentProps) {
  // Two navigation objects are in use: `drawer`, the prop, can close the panel, while this one
  // navigates by route name.
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const otaAvailable = useSelector((state: BleRootState) => isOtaAvailableSelector(state));
  // The loose `!= null` treats both `null` and `undefined` as signed out.
  const signedIn = useSelector((state: { user: UserState }) => userSelector(state)) != null;
  // While the home drawer is mounted, a device found waiting in its updater program is offered
  // its update again.
  useAbortedUpdateAlert();
  // The announcements run while the home drawer is mounted.
  useAnnouncements();
  // Made anew on each render, so a press sees the sign-in state of the latest render. Signed out,
  // it navigates nowhere by itself: the alert's buttons do that, and Cancel has no handler.
  const openMetrics = () => {
    if (signedIn) {
      navigation.navigate(SCREEN_NAMES.ADVANCED_METRICS);
      return;
    }
    // The in-app alert's code loads on first use.
    void import('../components/overlays/InAppAlert').then(({ Alert }) =>
      Alert.alert('Access Denied', 'Sign in to see your Advanced Metrics.', [
        {
          text: 'Sign in',
          // `redirect` names the home screen, not the metrics, and the button for creating an
          // account passes the same.
          onPress: () => navigation.navigate(SCREEN_NAMES.LOGIN, { redirect: SCREEN_NAMES.HOME }),
        },
        {
          text: 'Create Account',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.REGISTER, { redirect: SCREEN_NAMES.HOME }),
        },
        { text: 'Cancel' },
      ]),
    );
  };
  // The top padding adds 16 to the safe-area inset, so an inset of 44 gives 60 and the close icon
  // stays clear of the status bar.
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
      <Pressable
        accessibilityRole="button"
        onPress={openMetrics}
        style={styles.item}
        testID="drawer-advanced-metrics"
      >
        <Text style={styles.itemText}>Advanced Metrics</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(SCREEN_NAMES.DEVICE_SUPPORT)}
        style={styles.item}
        testID="drawer-device-support"
      >
        <Text style={styles.itemText}>Device Support</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(SCREEN_NAMES.PREFERENCES)}
        style={[styles.item, styles.row]}
        testID="drawer-settings"
      >
        <Text style={styles.itemText}>Settings</Text>
        {otaAvailable ? <View style={styles.dot} testID="drawer-settings-dot" /> : null}
      </Pressable>
    </View>
  );
}

export default DrawerContent;

/**
 * `row` is added to `item` for Settings alone, to set the dot beside the label; the dot is round
 * because its radius, 4, is half its size of 8.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appColors.black, paddingHorizontal: 16 },
  close: { width: 44, height: 44, justifyContent: 'center', marginBottom: 24 },
  closeText: { color: appColors.white, fontSize: 22 },
  item: { paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: appColors.red, marginLeft: 8 },
  itemText: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 16 },
});
