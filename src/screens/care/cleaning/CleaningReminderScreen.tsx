/*
 * Draws the current device's cleaning reminder and leads to the pages that change it. The stored
 * settings come from the device record in the store and the running total from the live 'hits'
 * watch; `reminderView` turns the two into the row text and the bar. A reset writes the live total
 * back into the record, and the store change then redraws the bar from zero. The interval and the
 * snooze step are changed on pages of their own, while the manual opens either as a web address or
 * as a route carrying the document.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appColors, Constants, Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { ProgressBar, StyledIcon } from '../../../components';
import {
  currentDeviceSelector,
  updateDeviceAppSettings,
  type BleRootState,
} from '../../../device/bleSlice';
import { useWatchDevice } from '../../../device/useWatchDevice';
import { useAppNavigation } from '../../../navigation';
import { urlOpener } from '../../../platform/urlOpener';
import { Images } from '../../../theme/images';
import { SettingsPage } from '../settings/SettingsPage';
import { CLEANING_MANUAL_BASE64 } from './cleaningManual';
import { reminderView, settingsOf, snoozeStep, storedCount } from './reminderMath';
import { SectionLabel } from './SectionLabel';

/**
 * Where "Download PDF" leads: the manual's web address in the web build (or wherever no manual
 * is carried), else the manual screen with the carried document.
 */
export function cleaningManualTarget(
  isWeb: boolean,
  base64: string | undefined,
): { url: string } | { route: string; params: object } {
  // The web flag wins even when a document is given, so a web call with base64 text still answers
  // the address.
  if (isWeb || base64 == null) return { url: Constants.CLEANING_INSTRUCTIONS_URL };
  // The document travels inside the route parameters as a data URI. The back route has to be named
  // here, because the manual screen falls back to home without one.
  return {
    route: SCREEN_NAMES.CLEANING_MANUAL_SCREEN,
    params: {
      source: { uri: `data:application/pdf;base64,${base64}` },
      backButtonRedirect: SCREEN_NAMES.CLEANING_REMINDER,
      headerTitle: Strings.CLEANING_MANUAL,
    },
  };
}

/**
 * One pressable line of a card: the flexible empty view between label and detail pushes the detail
 * and the icon to the right edge.
 */
function Row({
  label,
  detail,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, no detail text is drawn at all, as on the reset and PDF rows.
   */
  detail?: string;
  icon: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      {detail != null ? <Text style={styles.detail}>{detail}</Text> : null}
      <StyledIcon name={icon} size={16} />
    </Pressable>
  );
}

/** The current device's cleaning reminder: interval, snooze, dabs since cleaning, instructions. */
export function CleaningReminderScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Undefined while no device is current; the page still draws then, with the reminder reading
  // "Off" and the reset doing nothing.
  const record = useSelector((state: BleRootState) => currentDeviceSelector(state));
  const hits = useWatchDevice('hits');
  // With an interval of 100, a last count of 1000 and 1074 hits, this gives the row "100 dabs", a
  // fill of "74%" and the text "74 of 100".
  const view = reminderView(record, hits);
  // The reset works from this checked count and not from the raw watch value, which may be
  // undefined.
  const live = storedCount(hits);

  const reset = () => {
    // A total of zero is refused along with a missing one: a last count of 0 reads as no last
    // count, so storing it would not start a new count.
    if (!record || !live) return;
    // The live total becomes the new starting point, so 1074 hits against a stored 1074 read "0 of
    // 100". The delay is cleared in the same dispatch, so the two change together.
    dispatch(updateDeviceAppSettings({ id: record.id, lastCleanReminderDabCount: live, delay: 0 }));
  };
  const openManual = () => {
    // The platform flag and the document are passed in rather than read inside the function, which
    // lets either outcome be asked for on any platform.
    const target = cleaningManualTarget(Constants.IS_WEB, CLEANING_MANUAL_BASE64);
    // The `url` key tells the two answers apart. A refused opening is swallowed, so it leaves the
    // page as it was and raises no unhandled rejection.
    if ('url' in target)
      void urlOpener
        .get()
        .openURL(target.url)
        .catch(() => undefined);
    else navigation.navigate(target.route, target.params);
  };

  // The fill is already a percentage text such as "74%"; the cast merely tells the type checker
  // so. The snooze detail goes through `snoozeStep`, so a device with no stored step shows "10
  // dabs" rather than a blank.
  return (
    <SettingsPage
      title={Messages.CLEANING_REMINDER_NAVIGATION_TITLE}
      backTo={SCREEN_NAMES.PREFERENCES}
      testID="cleaning-reminder-screen"
    >
      <SectionLabel>{Messages.REMINDER_SECTION_HEADER_TITLE}</SectionLabel>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(SCREEN_NAMES.REMINDER_FREQUENCY)}
          style={styles.block}
          testID="cleaning-reminder-row"
        >
          <View style={styles.row}>
            <Text style={styles.label}>{Messages.CLEANING_REMINDER_HEADER_TITLE}</Text>
            <View style={styles.fill} />
            <Text style={styles.detail} testID="cleaning-reminder-interval">
              {view.row}
            </Text>
            <StyledIcon name="chevronRight" size={16} />
          </View>
          <ProgressBar
            width={view.fill as `${number}%`}
            innerStyle={{ backgroundColor: view.color }}
            text={view.text}
            textStyle={styles.barText}
            containerStyle={styles.bar}
          />
        </Pressable>
        <View style={styles.separator} />
        <Row
          label={Messages.SNOOZE_SECTION_HEADER_TITLE}
          detail={`${snoozeStep(settingsOf(record))} dabs`}
          icon="chevronRight"
          onPress={() => navigation.navigate(SCREEN_NAMES.SNOOZE_FREQUENCY)}
          testID="cleaning-snooze-row"
        />
        <View style={styles.separator} />
        <Row
          label={Messages.RESET_REMINDER_TITLE}
          icon="circular"
          onPress={reset}
          testID="cleaning-reset-row"
        />
      </View>
      <SectionLabel>{Messages.CLEANING_INSTRUCTIONS_HEADER_TITLE}</SectionLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cleaning video"
        onPress={() =>
          void urlOpener
            .get()
            .openURL(Constants.CLEANING_VIDEO_URL)
            .catch(() => undefined)
        }
        style={styles.thumbnail}
        testID="cleaning-video"
      >
        <Image
          source={Images.cleaningInstructionsThumbnail}
          resizeMode="cover"
          style={styles.thumbnailImage}
        />
      </Pressable>
      <View style={styles.card}>
        <Row
          label={Messages.DOWNLOAD_CLEANING_PDF}
          icon="chevronRight"
          onPress={openManual}
          testID="cleaning-pdf-row"
        />
      </View>
    </SettingsPage>
  );
}

export default CleaningReminderScreen;

/**
 * Cards and thumbnail share the 88% width and the 640 limit with `SectionLabel`, so headings and
 * boxes line up; change them together. The hidden overflow clips rows and picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 640,
    alignSelf: 'center',
    borderRadius: 6,
    backgroundColor: appColors.coal,
    overflow: 'hidden',
  },
  block: { paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  separator: { height: 1, backgroundColor: appColors.greySettings20 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 15, color: appColors.white },
  detail: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.gray, marginRight: 8 },
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16 },
  barText: { fontFamily: 'Roboto-Regular', fontSize: 12, color: appColors.white50, marginTop: 8 },
  thumbnail: {
    width: '88%',
    maxWidth: 640,
    alignSelf: 'center',
    aspectRatio: 16 / 9,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  thumbnailImage: { width: '100%', height: '100%' },
});
