/*
 * Shows the current device's name over a wrapping grid of round buttons, one for each item of the
 * entries array. The screen keeps no state of its own: the name comes from the store, the colours
 * from the theme, and a press either navigates, passes through the mood light gate or queues a
 * modal. The title and close button are not drawn in the page but handed to the header as
 * navigation params, which an effect renews when the style or the close handler changes.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { SCREEN_NAMES } from '../../../app/constants';
import { useMoodLight } from '../../../app/hooks';
import { useAppSelector } from '../../../app/store/hooks';
import {
  OrvelNameAlertPrompt,
  CloseButton,
  FatButton,
  AppText,
  BlurredBackgroundSafeArea,
  Modal,
} from '../../../components';
import { currentDeviceSelector } from '../../../device/bleSlice';
import { useAppNavigation } from '../../../navigation';
import { Images } from '../../../theme/images';
import { useTheme } from '../../../theme/useTheme';

const BUTTON = 72;
const ICON = 30;

/**
 * One button with its label. testID is also the React key and, with '-label' added, the ID of the
 * text, so it must be unique within the list.
 */
interface Entry {
  label: string;
  testID: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** The device's quick settings: the boost, the mood lights, lantern and Ready Mode, the device's name. */
export function ControlCenterScreen() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const cc = theme.controlCenterTheme;
  const { accessMoodLight } = useMoodLight();
  // With no current device, or one without a name, this is empty and the name line is left out
  // altogether.
  const deviceName = useAppSelector(currentDeviceSelector)?.name ?? '';

  // A close control rather than a back one: the boost screen comes back here by replacing
  // itself, which leaves this route nothing to go back to.
  const close = useCallback(() => navigation.navigate(SCREEN_NAMES.HOME), [navigation]);
  // Memoised because the header effect depends on it: a fresh object at each render would run that
  // effect, and so setParams, after each render.
  const titleStyle = useMemo<TextStyle>(
    () => ({ ...(theme.navMenuTitleStyle as TextStyle), color: cc.titleText }),
    [theme.navMenuTitleStyle, cc.titleText],
  );
  useEffect(() => {
    navigation.setParams({
      headerTitle: 'CONTROL CENTER',
      titleStyle,
      // Drawing nothing here leaves the left side of the header empty, so that the close button on
      // the right is the way out.
      headerLeft: () => null,
      headerRight: () => (
        <CloseButton
          testID="control-center-close"
          accessibilityLabel="Close"
          color={cc.titleText}
          onPress={close}
        />
      ),
    });
  }, [navigation, titleStyle, cc.titleText, close]);

  // Rebuilt at each render, so the handlers use the current navigation and gate. The array order
  // is the order on the page.
  const entries: Entry[] = [
    {
      label: 'Boost',
      testID: 'control-center-boost',
      icon: Images.rocket,
      onPress: () => navigation.navigate(SCREEN_NAMES.CONTROL_CENTER_BOOST),
    },
    {
      label: 'Mood Lights',
      testID: 'control-center-moods',
      icon: Images.lightBulb,
      // The gate decides the destination: it asks a signed-out user to log in, sends a first-time
      // user to the epilepsy warning and others to the library. It receives navigate as a bare
      // function, so navigate must work without its object, and this screen's name as the route to
      // come back to.
      onPress: () => accessMoodLight(navigation.navigate, SCREEN_NAMES.CONTROL_CENTER),
    },
    {
      label: 'Lantern Mode',
      testID: 'control-center-lantern',
      icon: Images.light,
      onPress: () => navigation.navigate(SCREEN_NAMES.LANTERN_MODE),
    },
    {
      label: 'Ready Mode',
      testID: 'control-center-ready',
      icon: Images.power,
      onPress: () => navigation.navigate(SCREEN_NAMES.SESSION_READY),
    },
    {
      label: 'Rename',
      testID: 'control-center-rename',
      icon: Images.pencil,
      // Stays on this screen: the prompt is handed to the modal queue, not opened as a route.
      onPress: () => Modal.display({ element: <OrvelNameAlertPrompt /> }),
    },
  ];

  // The circle and the text below it share entry.onPress, which makes the label a press target
  // too.
  return (
    <BlurredBackgroundSafeArea
      testID="control-center"
      style={[styles.page, { backgroundColor: cc.backgroundColor }]}
    >
      {deviceName ? (
        <AppText
          testID="control-center-device-name"
          numberOfLines={1}
          style={[styles.name, { color: cc.titleText }]}
        >
          {deviceName.toUpperCase()}
        </AppText>
      ) : null}
      <View style={styles.entries}>
        {entries.map((entry) => (
          <View key={entry.testID} style={styles.entry}>
            <FatButton
              testID={entry.testID}
              aria-label={entry.label}
              diameter={BUTTON}
              onIconSource={entry.icon}
              iconWidth={ICON}
              iconHeight={ICON}
              onPress={entry.onPress}
            />
            <AppText
              testID={`${entry.testID}-label`}
              onPress={entry.onPress}
              style={[styles.label, { color: cc.titleText }]}
            >
              {entry.label}
            </AppText>
          </View>
        ))}
      </View>
    </BlurredBackgroundSafeArea>
  );
}

/**
 * An entry takes 72 + 24 = 96 wide plus 6 of margin on either side, 108 in all. Five would need
 * 540, more than the 480 limit, so at full width four share the first row and the fifth is centred
 * below them.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20 },
  name: {
    marginTop: 90,
    marginBottom: 30,
    maxWidth: '100%',
    fontFamily: 'Roboto-Bold',
    fontSize: 18,
    letterSpacing: 1,
    textAlign: 'center',
  },
  entries: {
    marginTop: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: 480,
  },
  entry: { width: BUTTON + 24, alignItems: 'center', marginHorizontal: 6, marginBottom: 24 },
  label: {
    marginTop: 10,
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    letterSpacing: 0.56,
    textAlign: 'center',
  },
});

export default ControlCenterScreen;
