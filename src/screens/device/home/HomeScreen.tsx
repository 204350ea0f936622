/*
 * Draws the dashboard and, while mounted, runs the background work tied to the current device.
 * Store records and watched readings go through the functions of homeRules, which decide the
 * texts, colours and sizes, and the results are laid out at the end. Effects and hooks send data
 * the other way: profile values to the store, buttons to the navigation header, prompts and
 * screens to the user. The picture's size is known only after its touch area has been laid out, so
 * it appears on a later render than the rest.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import { useGetAndStoreExclusiveMoodLights } from '../../../app/api';
import { Alerts, Constants, SCREEN_NAMES } from '../../../app/constants';
import { useGuide } from '../../../app/guide';
import { useAppHeaderHeight, useScreenFocused } from '../../../app/hooks';
import { useSendScreenInfoAnalytics } from '../../../app/hooks/useSendScreenInfoAnalytics';
import { appFlagsSelector, GuideType } from '../../../app/slices/appFlagsSlice';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { userSelector } from '../../../app/slices/userSlice';
import { useAppSelector } from '../../../app/store/hooks';
import {
  LinearGradientBackground,
  ProgressBar,
  OrvelImage,
  SwitchableBackground,
  useAdaptiveSafeArea,
} from '../../../components';
import { Alert } from '../../../platform/alert';
import {
  bleConnectionStatusSelector,
  currentDeviceSelector,
  isOtaAvailableSelector,
} from '../../../device/bleSlice';
import { useGetLatestOtaFile, useLogSync } from '../../../device/engineHooks';
import { useWatchDevice } from '../../../device/useWatchDevice';
import { HeatProfileType } from '../../../model/enums';
import {
  activeProfilesSelector,
  currentProfileSelector,
  tempProfileSelector,
  useUpdateDabbingReduxValues,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { getMoodLightSelector } from '../../../model/moodLight';
import { useAppNavigation } from '../../../navigation';
import { ambrelTheme, wyndelTheme } from '../../../theme/themes';
import type { HomeScreenTheme } from '../../../theme/themes/themeTypes';
import { useTheme } from '../../../theme/useTheme';
import { DevicesSwitchButton, HomeLogoTitle, HomeMenuButton } from './HomeHeader';
import { HomeMetricCard } from './HomeMetricCard';
import {
  batteryCaption,
  batteryFill,
  batteryPercentage,
  EMPTY_FRAME,
  homeMetrics,
  isCharging,
  nameFontSize,
  pictureColor,
  pictureFrame,
  profileForPress,
  shouldAskUsername,
  statusPill,
  type Frame,
} from './homeRules';
import { useChamberCardPrompt } from './useChamberCardPrompt';
import { useCleaningReminderTrigger } from './useCleaningReminderTrigger';
import { useHeatCycleOpening } from './useHeatCycleOpening';

/**
 * Used both to set the name's line height and to turn its measured height back into a number of
 * lines, so the two must share it.
 */
const NAME_LINE_HEIGHT = 1.2;

/** Where the ground picture lies: a band under the content, or fitted under the device picture. */
function groundLayerStyle(home: HomeScreenTheme, picture: Frame, bottomOverhang: number) {
  // Without geometry the band starts 80% of the way down and reaches below the content by the
  // overhang, which is the content's bottom padding, so it continues behind the tab bar.
  const geometry = home.groundLayer;
  if (!geometry) {
    return { left: 0, right: 0, top: '80%' as const, bottom: -bottomOverhang };
  }
  // Until the touch area has been measured there is no picture to fit under, so the layer takes no
  // space.
  if (picture.width === 0) return { width: 0, height: 0 };
  // The width follows the picture's and the height keeps the image's own proportions. A picture
  // 200 wide with a ratio of 1.5 gives 300; an original of 600 by 200 then gives a height of 100.
  const width = picture.width * geometry.groundLayerImageWidthToOrvelImageWidthRatio;
  const height =
    (width * geometry.groundLayerImageOriginalHeight) / geometry.groundLayerImageOriginalWidth;
  // Lays a chosen point of the ground image on a chosen point of the picture, each given as a
  // fraction of its own size. With a picture at y 50 and 400 high, offsets of 0.9 and 0.5 and a
  // ground height of 100, top is 50 + 360 - 50 = 360. Absent horizontal offsets count as 0, which
  // lines up the left edges.
  return {
    width,
    height,
    top:
      picture.y +
      picture.height * geometry.normalizedOrvelImageYOffset -
      height * geometry.normalizedGroundLayerYOffset,
    left:
      picture.x +
      picture.width * (geometry.normalizedOrvelImageXOffset ?? 0) -
      width * (geometry.normalizedGroundLayerXOffset ?? 0),
  };
}

/**
 * The dashboard of the current device: its name, battery, status and figures beside its
 * picture in the active profile's colour. While mounted it keeps the device's record fresh and
 * follows the device into a heat cycle from whatever screen is on top.
 */
export function HomeScreen(_props: { navigation?: unknown }) {
  const theme = useTheme();
  const home = theme.homeScreenTheme;
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const headerHeight = useAppHeaderHeight();
  // Passed to the watchers below except the one for state, and to the username rule, so these
  // depend on whether this screen is in front.
  const focused = useScreenFocused();

  const record = useAppSelector(currentDeviceSelector);
  const connected = useAppSelector(bleConnectionStatusSelector);
  const otaAvailable = useAppSelector(isOtaAvailableSelector);
  const actives = useAppSelector(activeProfilesSelector);
  const currentProfile = useAppSelector(currentProfileSelector);
  const tempProfile = useAppSelector(tempProfileSelector);
  const findMoodLight = useAppSelector(getMoodLightSelector);
  const flags = useAppSelector(appFlagsSelector);
  const user = useAppSelector(userSelector);
  const { tempPreference, batteryPreservationOn } = useAppSelector(appSettingsSelector);

  const [backgroundLayout, setBackgroundLayout] = useState<LayoutRectangle>();
  // The picture's touch area as laid out; the picture's own frame follows from it.
  const [area, setArea] = useState<Frame>(EMPTY_FRAME);
  // Worked out on each render instead of being stored, so it can't disagree with the measured
  // area.
  const frame = pictureFrame(area);
  // The space to take back from the gaps and the battery bar when the device name wraps; 0 for a
  // single line.
  const [nameShrink, setNameShrink] = useState(0);

  // The steps below run after each render in this order, which orders their dispatches and the
  // modals they queue: insets, watchers, firmware, profile sync, heat cycle, analytics,
  // username, chamber card, header, cleaning reminder.
  const insets = useAdaptiveSafeArea();
  const currentTemp = useWatchDevice('currentTemp', focused);
  const battery = useWatchDevice('battery', focused);
  // Always on: the heat-cycle screen opens from whatever screen lies over this one.
  const state = useWatchDevice('state', true);
  const chamberType = useWatchDevice('chamberType', focused);
  const hits = useWatchDevice('hits', focused);
  const estimate = useWatchDevice('batteryChargeEstTimeToFull', focused);
  const dabsRemaining = useWatchDevice('approxDabsRemainingCount', focused);
  const dailyDabs = useWatchDevice('dailyDabs', focused);
  const chargeState = useWatchDevice('batteryChargeState', focused);
  const selection = useWatchDevice('heatCycleSelect', focused, 0);

  // This hook and the next are called for their effects alone; what they return isn't used here.
  useLogSync();
  useGetAndStoreExclusiveMoodLights();
  const [, fetchLatestOta] = useGetLatestOtaFile();
  const guide = useGuide({ type: GuideType.NEW_USER });

  const serial = record?.serialNumberString;
  // Waits until the record has a serial number, then looks up once for each new one.
  useEffect(() => {
    if (serial) void fetchLatestOta(serial);
  }, [serial, fetchLatestOta]);

  const syncProfile = useUpdateDabbingReduxValues();
  const deviceId = record?.id;
  // The temporary index takes the temporary profile and any other selection the current one; if
  // that profile is missing, nothing is copied. Comparing ids keeps a new object for the same
  // profile from copying it again, and the device id makes a switch of device copy it into the new
  // record even when the selection stays the same.
  useEffect(() => {
    const profile = selection === Constants.TEMP_HEAT_PROFILE_INDEX ? tempProfile : currentProfile;
    if (profile) syncProfile(profile);
    // Only a new selection, profile or device copies the profile again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, currentProfile?.id, tempProfile?.id, deviceId]);

  useHeatCycleOpening(state, navigation);

  useSendScreenInfoAnalytics(window.height, backgroundLayout);

  // Worked out during render, so the effect below receives a plain yes or no.
  const askUsername = shouldAskUsername({
    hasSeenNewUsername: flags.hasSeenNewUsername,
    launchCount: flags.launchCount,
    user,
    focused,
  });
  // While the answer stays true it would not restart the effect by itself, so the values behind it
  // are listed too: coming back to this screen without having chosen a name asks again.
  useEffect(() => {
    if (askUsername) navigation.navigate(SCREEN_NAMES.CHANGE_USERNAME);
    // The rule is read again whenever the user, the flag or the focus changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askUsername, user, flags.hasSeenNewUsername, focused]);

  useChamberCardPrompt({ chamberType, navigation });

  const iconColor = theme.navMenuIconColor;
  // The navigator draws the header outside this component, so a button keeps the values it was
  // created with until it is set again. Each header effect therefore lists what its element
  // captures; leaving out connected here would keep showing the alert after a device connects.
  useEffect(() => {
    const open = connected
      ? () => navigation.navigate(SCREEN_NAMES.CONTROL_CENTER)
      : () => Alert.alert(Alerts.NOT_CONNECTED, Alerts.CONNECT_TO_DEVICE);
    navigation.setParams({
      headerRight: () => <DevicesSwitchButton color={iconColor} onPress={open} />,
    });
  }, [connected, iconColor, navigation]);
  const logoTint = theme.logoTint;
  // Kept apart from the two button effects, so a change of connection doesn't replace the title.
  // The tint also goes along as a plain param beside the title that uses it.
  useEffect(() => {
    navigation.setParams({
      logoTint,
      headerTitle: () => <HomeLogoTitle tintColor={logoTint} />,
    });
  }, [logoTint, navigation]);
  useEffect(() => {
    navigation.setParams({
      // The dot needs both a newer firmware and a live connection, so it goes away when the device
      // disconnects even though the update is still known.
      headerLeft: () => (
        <HomeMenuButton
          color={iconColor}
          showDot={connected && otaAvailable}
          onPress={() => navigation.openDrawer()}
        />
      ),
    });
  }, [otaAvailable, connected, iconColor, navigation]);

  // Placed after the chamber card's hook because effects run in the order they are declared; when
  // both are due, the card has to be queued first.
  useCleaningReminderTrigger(record, hits, connected);

  // What is shown.
  const charging = isCharging(chargeState);
  const revision = record?.softwareRevisionString;
  const pill = statusPill({
    connected,
    charging,
    preservationOn: batteryPreservationOn,
    battery,
    revision,
    chamberType,
  });
  // Gets the live readings and the values stored in the record side by side; batteryCaption
  // decides between them.
  const caption = batteryCaption({
    hasRecord: Boolean(record),
    connected,
    charging,
    dabsRemaining,
    estimate,
    battery,
    recordBattery: record?.battery,
    recordEstimate: record?.batteryChargeEstTimeToFull,
    preservationOn: batteryPreservationOn,
    revision,
  });
  // Each title doubles as the React key of its card, so two metrics must not share one. The
  // position in the list becomes the card's test id, which means reordering the metrics changes
  // those ids.
  const metrics = homeMetrics({
    connected,
    profileName: currentProfile?.name,
    currentTemp,
    tempPreference,
    dailyDabs,
    hits,
  });
  const colorSource = pictureColor({
    connected,
    stealth: record?.settings?.stealth,
    profile: currentProfile,
    findMoodLight,
    disconnectedColor: home.orvelDisconnectedColor,
  });

  // The profile is picked at the moment of the press, so what opens after the guide is the
  // selection the user pressed on, even if the device changes it meanwhile.
  const onPicturePress = useCallback(() => {
    const profile = profileForPress(
      selection,
      actives,
      tempProfile as HeatProfileRecord | undefined,
    );
    const open = () =>
      navigation.navigate(SCREEN_NAMES.HEAT_PROFILE_SELECT, {
        profile,
        type: HeatProfileType.Active,
      });
    // A guide that is due goes first and receives the navigation as its exit step, so the profile
    // screen opens once, after the guide, and not beneath it.
    if (guide.shouldDisplay) guide.display({ onExit: open });
    else open();
  }, [selection, actives, tempProfile, navigation, guide]);

  // Storing the area causes the render that first shows the picture. The picture is positioned
  // absolutely inside the area and can't alter its size, so this doesn't set off another layout.
  const onPictureAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    setArea({ width, height, x, y });
  };
  const name = record?.name;
  const fontSize = nameFontSize(name, window.width);
  // Rounded to a whole number, and the same value divides the measured height below: a font size
  // of 28 gives 33.6, so 34.
  const lineHeight = Math.round(fontSize * NAME_LINE_HEIGHT);
  const onNameLayout = (event: LayoutChangeEvent) => {
    // With a line height of 34, a measured height of 68 is 2 lines and shrinks by 2; the limit of
    // 4 lines gives at most 6. Rounding absorbs fractions in the measurement, and the lower bound
    // of 1 keeps a height of 0 from making the shrink negative. The shrink changes the name's
    // margin but not its height, so it doesn't feed back into this measurement.
    const lines = Math.max(1, Math.round(event.nativeEvent.layout.height / lineHeight));
    setNameShrink(2 * (lines - 1));
  };
  // On these heights the name's bottom margin is 0 and the status pill's is 10, whatever the
  // shrink; the battery bar and the edition text still give way to a wrapped name.
  const short = window.height <= Constants.SCREEN_HEIGHT.IPHONE_8;
  const disconnectedText = home.metricDisconnectedTextColor;
  // Keeps the content above the tab bar and the bottom inset, for example 34 + 49 = 83. The ground
  // band gets the same number as its overhang, so both must change together.
  const bottomPadding = insets.bottom + theme.tabBarTheme.height;
  // Compares the theme objects themselves, so a copy of either theme with equal contents would not
  // count as two-layered.
  const twoLayer = theme === ambrelTheme || theme === wyndelTheme;
  const edition = home.limitedEditionText;

  // The ground image comes first so the later elements are drawn over it, while the picture's
  // touch area is raised above them all by its zIndex. The outer layout is measured only for the
  // screen analytics. The picture's left offset subtracts the area's x because the frame is
  // measured from the area's parent, whereas the image is placed inside the area.
  return (
    <SwitchableBackground
      testID="home-screen"
      isGradient={twoLayer}
      isAmbrelTheme={theme === ambrelTheme}
      isWyndelTheme={theme === wyndelTheme}
      gradientArr={home.gradientBackground?.gradientArray}
      backgroundColor={home.gradientBackground?.backgroundColor}
      background={home.backgroundImage}
      style={theme.backgroundColor ? { backgroundColor: theme.backgroundColor } : undefined}
      onLayout={(event) => setBackgroundLayout(event.nativeEvent.layout)}
    >
      <View style={[styles.content, { paddingTop: headerHeight, paddingBottom: bottomPadding }]}>
        <View style={styles.inner}>
          {home.groundLayerImage ? (
            <Image
              testID="home-ground-layer"
              source={home.groundLayerImage}
              resizeMode="cover"
              style={[styles.ground, groundLayerStyle(home, frame, bottomPadding)]}
            />
          ) : null}
          <View style={styles.left}>
            <Text
              testID="home-device-name"
              numberOfLines={4}
              onLayout={onNameLayout}
              style={[
                styles.name,
                {
                  fontSize,
                  lineHeight,
                  maxWidth: window.width * 0.3,
                  color: theme.primaryColor,
                  marginBottom: short ? 0 : 20 - nameShrink,
                },
              ]}
            >
              {typeof name === 'string' ? name.toUpperCase() : ''}
            </Text>
            <Text
              testID="home-battery"
              style={[
                styles.percentage,
                { color: connected ? home.statusTitleTextColor : home.batteryDisconnectedColor },
              ]}
            >
              {batteryPercentage(connected, battery)}
            </Text>
            <ProgressBar
              width={batteryFill(connected, battery)}
              text={caption}
              textStyle={[styles.caption, { color: home.metricTextColor }]}
              containerStyle={{ height: 40 - nameShrink, justifyContent: 'center' }}
              wrapperStyle={{ backgroundColor: home.batteryBarBackgroundColor }}
              innerStyle={{ backgroundColor: home.batteryBarForegroundColor }}
              verticalBar={connected && batteryPreservationOn ? 0.8 : undefined}
            />
            <View
              testID="home-status"
              style={[styles.pill, { marginBottom: short ? 10 : 40 - nameShrink }]}
            >
              <View style={[styles.dot, { backgroundColor: pill.dot }]} />
              <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
                {pill.label.toUpperCase()}
              </Text>
            </View>
          </View>
          <View style={styles.cards}>
            {metrics.map((metric, index) => (
              <HomeMetricCard
                key={metric.title}
                testID={`home-metric-${index}`}
                title={metric.title}
                data={metric.value}
                connected={connected}
                color={metric.warning ? home.bowlWarningColor : undefined}
                homeScreenTheme={home}
              />
            ))}
          </View>
          {edition ? (
            <View testID="home-edition" style={[styles.edition, { marginTop: 30 - nameShrink }]}>
              {edition.leftBorderGradientArray.length > 0 ? (
                <LinearGradientBackground
                  colors={edition.leftBorderGradientArray}
                  style={styles.editionBar}
                />
              ) : null}
              <View>
                <Text
                  style={[
                    styles.editionNumber,
                    { color: connected ? edition.numberString.color : disconnectedText },
                  ]}
                >
                  {`LE - ${edition.numberString.value}`}
                </Text>
                <Text
                  style={[
                    styles.editionName,
                    { color: connected ? edition.name.color : disconnectedText },
                  ]}
                >
                  {edition.name.value}
                </Text>
              </View>
            </View>
          ) : null}
          <TouchableOpacity
            testID="home-device-picture"
            accessibilityRole="button"
            accessibilityLabel="Heat profile"
            style={styles.pictureArea}
            activeOpacity={0.9}
            disabled={!connected}
            onPress={onPicturePress}
            onLayout={onPictureAreaLayout}
          >
            {frame.height > 0 ? (
              <OrvelImage
                colorSource={colorSource}
                pointerEvents="none"
                style={[
                  styles.picture,
                  {
                    width: frame.width,
                    height: frame.height,
                    // Centred on the touch area, whose own origin the frame is measured from.
                    left: frame.x - area.x,
                  },
                ]}
              />
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
    </SwitchableBackground>
  );
}

/**
 * The picture area is absolute, so it overlaps the text column and the cards without pushing them.
 * Its percentages are the input of pictureFrame: changing them moves or resizes the picture, and
 * with it a ground image fitted to that picture.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  inner: { flex: 1 },
  ground: { position: 'absolute' },
  left: { width: '50%', marginLeft: 40 },
  name: { fontFamily: 'Roboto-Bold', textAlign: 'left' },
  percentage: { fontFamily: 'Roboto-Bold', fontSize: 20, textTransform: 'uppercase' },
  caption: { fontSize: 12, fontFamily: 'Roboto-Regular', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 20,
    borderRadius: 9.5,
    paddingHorizontal: 8,
    backgroundColor: '#000000',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 6 },
  pillText: { fontSize: 10, color: '#FFFFFF', fontFamily: 'Roboto-Bold' },
  cards: { width: '100%' },
  edition: { flexDirection: 'row', paddingLeft: 40 },
  editionBar: { width: 3, height: '100%', marginRight: 8 },
  editionNumber: { fontSize: 18, fontFamily: 'Roboto-Bold' },
  editionName: { fontSize: 18, fontFamily: 'Roboto-Bold', fontWeight: '900' },
  pictureArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: '70%',
    height: '85%',
    zIndex: 2,
  },
  picture: { position: 'absolute', top: 0 },
});

export default HomeScreen;
