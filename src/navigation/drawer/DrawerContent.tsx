/*
 * Draws the home drawer's side menu and turns each press into a route change, a website call or a
 * promotion modal. Most rows go through the local `navigate`, which changes the route first and
 * then shuts the drawer. The user in the store decides whether the metrics and account rows open
 * their screens or lead towards sign-in, and the device slice's update flag puts the red dot on
 * Settings. Mounting the content also starts the promotion request, the announcements and the
 * aborted-update alert, so their life is tied to this component.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { interstitialApi } from '../../app/api';
import type { ServerInterstitial } from '../../app/api/apiTypes';
import { getAppVersion } from '../../app/api';
import { Alerts, Constants, SCREEN_NAMES, Strings } from '../../app/constants';
import { navigateToWebsite } from '../../app/services';
import { userSelector, type UserState } from '../../app/slices/userSlice';
// The promotion page (and on the phones its web view) loads when it is first shown.
import { Interstitial, StyledIcon, Alert, Modal } from '../../components';
import { currentAppOrigin, promotionPageUrl } from '../../app/announcements/promotionPage';
import { isOtaAvailableSelector, type BleRootState } from '../../device/bleSlice';
import { appColors } from '../../theme/appColors';
import { wyndelTheme } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { useAppNavigation } from '../useAppNavigation';
import { DrawerItem } from './DrawerItem';
import { useAbortedUpdateAlert } from './useAbortedUpdateAlert';
import { useAnnouncements } from './useAnnouncements';

/**
 * Shared by the sign-in and registration calls, so both routes receive the same `redirect`
 * parameter naming the home route.
 */
const HOME_REDIRECT = { redirect: SCREEN_NAMES.HOME };

/** The phone's time-zone name, as the announcement service wants it. */
function timeZone(): string {
  // The zone is read while the request's arguments are being built, before there is a promise. A
  // throw here would therefore miss the request's `.catch` and escape from the effect; an empty
  // string lets the request go out instead.
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/**
 * The server's active promotion, asked for once while the drawer is mounted. A failed, empty or
 * unusable answer is no promotion; nothing is reported.
 */
function useActivePromotion(): ServerInterstitial | undefined {
  // Stays undefined until a usable answer arrives, and that is also the lasting state after a
  // failure. The menu reads it as "no Notifications row".
  const [promotion, setPromotion] = useState<ServerInterstitial>();
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting is dropped instead
    // of being set as state.
    let mounted = true;
    interstitialApi
      .getActive({ timeZone: timeZone(), xAppVersion: getAppVersion() })
      .then(({ data }) => {
        // The page address serves only as a test here: a record from which none can be made for
        // the current origin is not kept. The cast relies on this check having passed.
        if (mounted && promotionPageUrl(data, currentAppOrigin()))
          setPromotion(data as ServerInterstitial);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return promotion;
}

/** The side menu of the home drawer. While it is mounted the announcements run. */
export function DrawerContent({ navigation: drawer }: DrawerContentComponentProps) {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const otaAvailable = useSelector((state: BleRootState) => isOtaAvailableSelector(state));
  // The loose comparison treats both null and undefined as signed out.
  const signedIn = useSelector((state: { user: UserState }) => userSelector(state)) != null;
  const promotion = useActivePromotion();
  useAnnouncements();
  // A device found waiting in its updater program is offered its update again.
  useAbortedUpdateAlert();

  // Routes above the home drawer (sign-in, registration) leave the drawer's own state alone, so
  // the menu is shut by hand: coming back from them must not find it still open.
  const navigate = (route: string, params?: object) => {
    navigation.navigate(route, params);
    drawer.closeDrawer();
  };

  // When signed out, the drawer stays open behind the alert. Cancel has no handler and leaves it
  // that way, while the other two buttons shut it through `navigate`.
  const openMetrics = () => {
    if (signedIn) {
      navigate(SCREEN_NAMES.ADVANCED_METRICS);
      return;
    }
    Alert.alert(Alerts.ACCESS_DENIED, Alerts.FEATURE_ACCESS_MESSAGE_2, [
      { text: Strings.SIGN_IN, onPress: () => navigate(SCREEN_NAMES.LOGIN, HOME_REDIRECT) },
      {
        text: Strings.CREATE_ACCOUNT,
        onPress: () => navigate(SCREEN_NAMES.REGISTER, HOME_REDIRECT),
      },
      { text: Strings.CANCEL, style: 'cancel' },
    ]);
  };

  // Shuts the drawer before the modal goes up. The modal gets the local `navigate`, so a route
  // opened from the promotion takes the same path as one opened from a row.
  const openPromotion = (record: ServerInterstitial) => {
    drawer.closeDrawer();
    Modal.display({ element: <Interstitial interstitial={record} navigate={navigate} /> });
  };

  // The last row never has a line under it. Without a promotion that is the support row, whose
  // `showSeparator` is then false; with one, support gets its line and Notifications goes without.
  // The Shop row calls `navigateToWebsite` directly, so its press does not close the drawer.
  return (
    <SafeAreaView style={styles.panel} testID="drawer-content">
      <StyledIcon
        name="menuTriple"
        color={theme === wyndelTheme ? wyndelTheme.navMenuIconColor : undefined}
        style={styles.close}
        onPress={() => drawer.closeDrawer()}
        accessibilityLabel="Close menu"
        testID="drawer-close"
      />
      <View>
        <DrawerItem
          title="Devices"
          iconName="bluetoothBordered"
          onPress={() => navigate(SCREEN_NAMES.DEVICES_LIST)}
          testID="drawer-devices"
        />
        <DrawerItem
          title="Shop"
          iconName="shopBordered"
          onPress={() => void navigateToWebsite(Constants.SHOP_URL_ROUTE)}
          testID="drawer-shop"
        />
        <DrawerItem
          title="Settings"
          iconName="settingsBordered"
          hasRedCircle={otaAvailable}
          onPress={() => navigate(SCREEN_NAMES.PREFERENCES)}
          testID="drawer-settings"
        />
        <DrawerItem
          title={Strings.ADVANCED_METRICS}
          iconName="stat"
          onPress={openMetrics}
          testID="drawer-advanced-metrics"
        />
        <DrawerItem
          title="Account"
          iconName="userBordered"
          onPress={() =>
            signedIn ? navigate('AccountStack') : navigate(SCREEN_NAMES.LOGIN, HOME_REDIRECT)
          }
          testID="drawer-account"
        />
        <DrawerItem
          title={Strings.DEVICE_EDUCATION.SUPPORT_SCREEN.TITLE}
          iconName="questionMark"
          showSeparator={promotion !== undefined}
          onPress={() => navigate(SCREEN_NAMES.DEVICE_SUPPORT)}
          testID="drawer-device-support"
        />
        {promotion ? (
          <DrawerItem
            title="Notifications"
            iconName="envelope"
            showSeparator={false}
            onPress={() => openPromotion(promotion)}
            testID="drawer-notifications"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default DrawerContent;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: appColors.drawerBackground },
  close: { marginTop: 12, marginBottom: 18, marginLeft: 14 },
});
