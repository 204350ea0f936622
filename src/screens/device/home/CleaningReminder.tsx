/*
 * Shows the cleaning modal and turns its two answers into a change of the device's app settings.
 * Both buttons ask the rules module for an action, built from whether a device record exists and
 * from the watched hit count, and pass it to one runner. The runner stores the action's settings
 * if it can, then closes the modal. The decisions stay in the rules; this component only carries
 * them out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants, Messages } from '../../../app/constants';
import { Analytics, CustomCategory, CustomEventAction } from '../../../app/services';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ImgBackground, StyledButton, AppText, Modal } from '../../../components';
import { currentDeviceSelector, updateDeviceAppSettings } from '../../../device/bleSlice';
import { useWatchDevice } from '../../../device/useWatchDevice';
import { Images } from '../../../theme/images';
import { resetAction, snoozeAction, type ReminderAction } from './cleaningReminderRules';

/** The modal that asks for the chamber to be cleaned: reset the reminder, or snooze it. */
export function CleaningReminder() {
  const dispatch = useAppDispatch();
  // May be empty when there is no current device; the modal still renders, and the rules are told
  // so through Boolean(record).
  const record = useAppSelector(currentDeviceSelector);
  const hits = useWatchDevice('hits');

  // An action of kind "none" returns early and leaves the modal open. Every other kind ends in
  // closing it, even a "store" action that finds no record to write to.
  const run = (action: ReminderAction) => {
    if (action.kind === 'none') return;
    if (action.kind === 'store' && record) {
      // The rules decide whether the snooze is logged; the settings are stored either way.
      if (action.logSnooze)
        Analytics.shared().logCustomEventAction(
          CustomEventAction.SNOOZE,
          CustomCategory.CLEANINGREMINDER,
        );
      // The action's settings are spread beside the id, so the update carries just the fields the
      // rule chose.
      dispatch(updateDeviceAppSettings({ id: record.id, ...action.settings }));
    }
    Modal.close();
  };

  return (
    // On the web the picture background hands extra properties (the test id among them) to the
    // picture inside it, so the panel is a view of its own with the picture filling it.
    <View testID="cleaning-reminder" style={styles.panel}>
      <ImgBackground source={Images.backgroundCleaningReminder} style={styles.picture}>
        <View style={styles.content}>
          <View style={styles.top}>
            <AppText style={styles.title}>{Messages.CLEANING_REMINDER_TITLE}</AppText>
            <AppText style={styles.message}>{Messages.CLEANING_REMINDER_MESSAGE}</AppText>
          </View>
          <View style={styles.bottom}>
            <StyledButton
              testID="cleaning-reminder-reset"
              title={Messages.CLEANING_REMINDER_RESET_BTN}
              onPress={() => run(resetAction(Boolean(record), hits))}
            />
            <AppText
              testID="cleaning-reminder-snooze"
              accessibilityRole="button"
              onPress={() => run(snoozeAction(Boolean(record), hits, record?.appSettings))}
              style={styles.snooze}
            >
              {Messages.CLEANING_REMINDER_SNOOZE_BTN}
            </AppText>
          </View>
        </View>
      </ImgBackground>
    </View>
  );
}

/**
 * The picture fills the panel, so the panel needs overflow hidden for its rounded corners to show.
 * In the content, space-between pushes the text to the top and the buttons to the bottom.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', height: '85%', borderRadius: 18, overflow: 'hidden', alignSelf: 'center' },
  picture: { width: '100%', height: '100%', maxHeight: undefined },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 11,
    paddingTop: 30,
    paddingBottom: 50,
  },
  top: { alignItems: 'center' },
  bottom: { alignItems: 'center', width: '100%' },
  title: { fontSize: 14, color: '#828282', letterSpacing: 3.18 },
  message: {
    color: '#FFFFFF',
    fontSize: 56,
    fontWeight: Constants.IS_WEB ? '700' : '600',
    letterSpacing: 1,
    textAlign: 'center',
  },
  snooze: { color: '#FFFFFF', fontSize: 14, marginTop: 20 },
});

export default CleaningReminder;
